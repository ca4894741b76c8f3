// The browser's time input in place of the phone's picker: it reads and writes
// "HH:mm" itself, in steps of 15 minutes, and sits in the row like the iOS one.
import type { ChangeEvent } from 'react';

import { makeStyles, useFontScale } from '../ui';
import type { TimePickerProps } from './TimePicker.types';
import { readTime, writeTime } from './times';

export type { TimePickerProps } from './TimePicker.types';

const FIFTEEN_MINUTES = 15 * 60;

export const isInline = (): boolean => true;

export function TimePicker({ value, onChange, accessibilityLabel, testID }: TimePickerProps) {
  // A browser's input keeps its own pixel size: it follows the user's text size here.
  const fontSize = FONT_SIZE * useFontScale();
  const inputStyle = useInputStyle();
  const change = (event: ChangeEvent<HTMLInputElement>) => {
    // Clearing the field gives an empty value: keep the time the row had.
    if (event.target.value) onChange(readTime(event.target.value));
  };
  return (
    <input
      type="time"
      step={FIFTEEN_MINUTES}
      value={writeTime(value)}
      onChange={change}
      aria-label={accessibilityLabel}
      data-testid={testID}
      style={{ ...inputStyle, fontSize }}
    />
  );
}

const FONT_SIZE = 16;
const useInputStyle = makeStyles(({ scheme, colors }) => ({
  fontFamily: '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif',
  color: colors.darkText,
  background: colors.white,
  border: `1px solid ${colors.hairline}`,
  borderRadius: 8,
  padding: '6px 8px',
  // The browser's own parts of the field (its clock button) in the same scheme.
  colorScheme: scheme,
}));

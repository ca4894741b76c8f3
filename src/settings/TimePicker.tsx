// The phone's time picker. iOS 14 and later draws it inline in the row; Android
// and older iOS open it under the row, and Android closes it after every change.
import DateTimePicker from '@react-native-community/datetimepicker';

import { device } from '../device';
import { uses24HourClock } from '../store';
import type { TimePickerProps } from './TimePicker.types';
import { dateToTime, timeToDate } from './times';

export type { TimePickerProps } from './TimePicker.types';

const INLINE_SINCE_IOS = 14;

/** Whether the picker sits in the row itself rather than opening below it. */
export const isInline = (): boolean =>
  device.info.os === 'ios' && parseInt(device.info.osVersion, 10) >= INLINE_SINCE_IOS;

export function TimePicker({ value, onChange, onClose, accessibilityLabel, testID }: TimePickerProps) {
  const inline = isInline();
  const closesOnChange = device.info.os === 'android';

  return (
    <DateTimePicker
      mode="time"
      value={timeToDate(value)}
      minuteInterval={15}
      is24Hour={uses24HourClock()}
      display={inline ? 'inline' : 'default'}
      onValueChange={(_event, chosen) => {
        if (closesOnChange) onClose?.();
        onChange(dateToTime(chosen));
      }}
      onDismiss={() => {
        if (closesOnChange) onClose?.();
      }}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}

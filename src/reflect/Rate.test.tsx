/*
 * Checks the rating control in two ways: rendered inside a parent that holds the chosen value,
 * where presses move the bar and the checked number, and through `ratingForKey` alone, which maps
 * a key and the current number to a rating. The rendered tests run on a fake clock, because the
 * bar springs to its place rather than jumping.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { Rate, ratingForKey } from './Rate';

/**
 * Every rating reported to `onChange`, in order. It is shared by the whole module, so it is
 * emptied before each test.
 */
const changes: number[] = [];

function Harness() {
  const [value, setValue] = useState<number | null>(null);
  return (
    <Rate
      label="Focus"
      value={value}
      onChange={(rating) => {
        // Recorded before the state changes, so the log shows what the control reported, not what
        // was rendered.
        changes.push(rating);
        setValue(rating);
      }}
    />
  );
}

const barWidth = () => StyleSheet.flatten(screen.getByTestId('rate-bar').props.style).width;
/**
 * Two seconds of fake time, enough for the spring to rest on the exact widths asserted below.
 */
const settle = () => act(() => jest.advanceTimersByTime(2000));

beforeEach(() => {
  changes.length = 0;
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

test('unrated shows no bar; 7 and then 3 spring the bar to the 7 and then back to the 3 position', () => {
  render(<Harness />);
  settle();
  expect(barWidth()).toBe('0%');
  expect(screen.getAllByRole('radio').filter((number) => number.props.accessibilityState.checked)).toEqual([]);

  fireEvent.press(screen.getByRole('radio', { name: 'Focus 7 of 10' }));
  settle();
  // The bar's width is not the rating times ten percent: 3 gives 33%, 7 gives 76% and 10 gives
  // 109%, beyond its parent's full width.
  expect(barWidth()).toBe('76%');
  expect(screen.getByRole('radio', { name: 'Focus 7 of 10' })).toBeChecked();

  fireEvent.press(screen.getByRole('radio', { name: 'Focus 3 of 10' }));
  // Caught 50 ms into the spring from 76% to 33%, the width must lie strictly between the two,
  // which shows that the bar travels. `parseFloat` drops the percent sign.
  act(() => jest.advanceTimersByTime(50));
  const between = parseFloat(String(barWidth()));
  expect(between).toBeLessThan(76);
  expect(between).toBeGreaterThan(33);
  settle();
  expect(barWidth()).toBe('33%');
  expect(screen.getByRole('radio', { name: 'Focus 3 of 10' })).toBeChecked();
  expect(screen.getByRole('radio', { name: 'Focus 7 of 10' })).not.toBeChecked();

  fireEvent.press(screen.getByRole('radio', { name: 'Focus 10 of 10' }));
  settle();
  expect(barWidth()).toBe('109%');
  // One report per press, with none repeated while the bar moves.
  expect(changes).toEqual([7, 3, 10]);
});

test('reads as a radio group named for what it rates, each number named and checked on its own', () => {
  render(<Harness />);
  settle();
  // The group itself is no accessibility element (its numbers are): found by its label.
  const group = screen.getByLabelText('Focus');
  expect(group.props.role).toBe('radiogroup');
  expect(within(group).getAllByRole('radio').map((number) => number.props.accessibilityLabel)).toEqual(
    Array.from({ length: 10 }, (_, index) => `Focus ${index + 1} of 10`),
  );
  fireEvent.press(screen.getByRole('radio', { name: 'Focus 6 of 10' }));
  settle();
  expect(screen.getAllByRole('radio', { checked: true }).map((number) => number.props.accessibilityLabel)).toEqual([
    'Focus 6 of 10',
  ]);
});

// Arrows step by one and wrap at both ends, so up from 10 gives 1 and down from 1 gives 10. Space
// chooses the number it is pressed on, and null means the key chooses nothing.
test.each([
  ['ArrowRight', 4, 5],
  ['ArrowUp', 10, 1],
  ['ArrowLeft', 4, 3],
  ['ArrowDown', 1, 10],
  ['Home', 6, 1],
  ['End', 6, 10],
  [' ', 6, 6],
  ['Tab', 6, null],
  ['Enter', 6, null],
])('%j on the number %d chooses %p', (key, number, chosen) => {
  expect(ratingForKey(key, number)).toBe(chosen);
});

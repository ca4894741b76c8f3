import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { Rate } from './Rate';

const changes: number[] = [];

function Harness() {
  const [value, setValue] = useState<number | null>(null);
  return (
    <Rate
      label="Focus"
      value={value}
      onChange={(rating) => {
        changes.push(rating);
        setValue(rating);
      }}
    />
  );
}

const barWidth = () => StyleSheet.flatten(screen.getByTestId('rate-bar').props.style).width;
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

  fireEvent.press(screen.getByLabelText('7'));
  settle();
  expect(barWidth()).toBe('76%');
  expect(screen.getByLabelText('7')).toBeChecked();

  fireEvent.press(screen.getByLabelText('3'));
  act(() => jest.advanceTimersByTime(50));
  const between = parseFloat(String(barWidth()));
  expect(between).toBeLessThan(76);
  expect(between).toBeGreaterThan(33);
  settle();
  expect(barWidth()).toBe('33%');
  expect(screen.getByLabelText('3')).toBeChecked();
  expect(screen.getByLabelText('7')).not.toBeChecked();

  fireEvent.press(screen.getByLabelText('10'));
  settle();
  expect(barWidth()).toBe('109%');
  expect(changes).toEqual([7, 3, 10]);
});

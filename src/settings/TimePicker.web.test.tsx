/*
 * Draws the browser's picker alone and checks both directions of its conversion: numbers into
 * padded "HH:mm", and chosen text back into numbers.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TimePicker } from './TimePicker.web';

test('the browser’s time input shows "HH:mm" in steps of 15 minutes and reports what is chosen', () => {
  const onChange = jest.fn();
  render(<TimePicker value={{ hour: 8, minute: 0 }} onChange={onChange} accessibilityLabel="Time" testID="time" />);
  const input = screen.root;
  // A time input counts its step in seconds: 15 * 60 = 900.
  expect(input.props).toMatchObject({ type: 'time', value: '08:00', step: 900, 'aria-label': 'Time', 'data-testid': 'time' });

  fireEvent(input, 'change', { target: { value: '19:45' } });
  // A cleared field is no time: the row keeps the one it had.
  fireEvent(input, 'change', { target: { value: '' } });

  expect(onChange.mock.calls).toEqual([[{ hour: 19, minute: 45 }]]);
});

import { render, screen } from '@testing-library/react-native';

import { Postit } from './Postit';

// Berlin: the clocks go forward on 2026-03-29 (a 23-hour day) and back on
// 2026-10-25 (25 hours). The meta line counts calendar days all the same.
afterEach(() => {
  jest.useRealTimers();
});

test.each([
  [new Date(2026, 2, 30, 10), '2026-03-29', undefined, 'Yesterday'],
  [new Date(2026, 2, 31, 10), '2026-03-29', undefined, 'Last Sunday'],
  [new Date(2026, 2, 30, 10), '2026-03-29', new Date(2026, 2, 29, 0, 30), 'Yesterday at 12:30am'],
  [new Date(2026, 2, 28, 23, 30), '2026-03-29', new Date(2026, 2, 29, 14, 30), 'Tomorrow at 2:30pm'],
  [new Date(2026, 9, 26, 10), '2026-10-25', new Date(2026, 9, 25, 0, 30), 'Yesterday at 12:30am'],
  [new Date(2026, 9, 25, 23, 30), '2026-10-25', undefined, 'Today'],
])('at %p, day %s from %p reads %p', (now, day, from, meta) => {
  jest.useFakeTimers({ now });
  render(<Postit name="Plan the trip" day={day} from={from} />);
  expect(screen.getByText(meta)).toBeOnTheScreen();
});

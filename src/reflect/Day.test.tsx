/*
 * Renders Day rows under several locales with the clock held still, and checks what is shown
 * against what is read aloud. The first table covers the date column and when it carries a year;
 * the second covers the button of each kind of day and the day key it hands to onClick.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { fakes, TEST_LOCALES } from '../device/fake';
import { Day } from './Day';
import type { DayRow } from './diaryPages';

beforeEach(() => {
  // Day compares the row's year with the current one, so the expected labels hold only while today
  // stays in 2026.
  jest.useFakeTimers({ now: new Date('2026-03-04T10:00:00-03:00') });
});

afterEach(() => {
  jest.useRealTimers();
});

const row = (day: string) => ({ day, highlight: null, reflection: null });

test.each([
  ['en-US', '2026-02-28', 'February 28', ['Feb', '28']],
  ['en-US', '2025-12-30', 'December 30, 2025', ['Dec', '30', '2025']],
  ['en-GB', '2026-02-28', '28 February', ['Feb', '28']],
  ['en-GB', '2025-09-30', '30 September 2025', ['Sept', '30', '2025']],
  ['de-DE', '2025-12-30', '30 December 2025', ['Dec', '30', '2025']],
])('%s: the row of %s reads “%s”, and shows its year only when it is not this one', (name, day, label, shown) => {
  fakes().locale.use(TEST_LOCALES[name]);
  render(<Day row={row(day)} onClick={() => undefined} />);
  const date = screen.getByLabelText(label);
  expect(screen.getByTestId(`day-${day}`)).toContainElement(date);
  // Matches texts made of a single word or number, which leaves out “No Highlight” and the line
  // below it; the slice then keeps just the date parts.
  const texts = screen.getAllByText(/^(\w+|\d+)$/).map((text) => text.props.children);
  expect(texts.slice(0, shown.length)).toEqual(shown);
  // Month and day always take two entries, so three expected texts mean one year and two mean
  // none.
  expect(screen.queryAllByText(/^\d{4}$/)).toHaveLength(shown.length - 2);
});

test.each([
  ['en-US', '2026-02-28', 'February 28'],
  ['en-GB', '2026-02-28', '28 February'],
  ['de-DE', '2025-12-30', '30 December 2025'],
])('%s: each kind of day’s button on %s is read with its date first', (name, day, label) => {
  fakes().locale.use(TEST_LOCALES[name]);
  const reflection = { day, done: true, focus: 9, energy: 10, tacticsToday: null, tacticsTomorrow: null, grateful: 'Tea' };
  // In order these rows make dayKind answer empty, highlight and reflection.
  const rows = [
    { day, highlight: null, reflection: null },
    { day, highlight: { day, name: 'Bake bread' }, reflection: null },
    { day, highlight: { day, name: 'Bake bread' }, reflection },
  ] as unknown as DayRow[];
  for (const row of rows) {
    const onClick = jest.fn();
    const { unmount } = render(<Day row={row} onClick={onClick} />);
    const button = screen.getByRole('button');
    expect(screen.getByRole('button', { name: new RegExp(`^${label},`) })).toBe(button);
    fireEvent.press(button);
    expect(onClick).toHaveBeenCalledWith(day);
    // getByRole fails on more than one match, so each row must be gone before the next is drawn.
    unmount();
  }
});

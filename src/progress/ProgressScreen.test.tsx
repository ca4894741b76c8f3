/*
 * Renders the progress screen over a real store and checks what it shows and says aloud, then how
 * the chart's points are chosen and opened. Each test writes a short history into a fresh
 * database, one token a day with the last one on the fixed today, and renders afterwards. The
 * figures are read asynchronously, so the first look at them waits, and later checks can query at
 * once. Expected numbers follow from the tokens, so changing a history means working them out
 * again.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Circle } from 'react-native-svg';

import { addDays, Reflection } from '../store';
import { freshDatabaseForEachTest, setClock } from '../store/testing';
import { Colors } from '../ui';
import { METRICS } from '../ui/testing';
import { ProgressScreen } from './ProgressScreen';
import { storeDay, storeHistory } from './testing';

/**
 * Tests read the driver from this object inside their own bodies, once the database for that test
 * is there.
 */
const database = freshDatabaseForEachTest();
const TODAY = '2026-05-20';

// The evening time at -03:00 is 23:00 UTC, so the date is May 20 in both zones.
beforeEach(() => setClock(`${TODAY}T20:00:00-03:00`));
afterEach(() => jest.useRealTimers());

/**
 * Without initial metrics the provider renders no children until native code measures the insets,
 * which doesn't happen under Jest. The close mock is returned so that a test can check it was
 * called.
 */
function renderProgress(onClose = jest.fn()) {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ProgressScreen onClose={onClose} />
    </SafeAreaProvider>,
  );
  return onClose;
}

/**
 * A function, so each call looks at the current tree. getByRole throws while there is no chart,
 * which waitFor takes as a reason to try again.
 */
const chart = () => screen.getByRole('img');

describe('the progress screen', () => {
  test('shows the week’s averages, made time and streak as text, and the chart says the same in words', async () => {
    // The week before: focus 6, energy 8; this week: focus 8 and 7, energy 5 and 4.
    await storeHistory(database.driver, TODAY, 'Y6,8 - - - - - - Y8,5 N - Y7,4 Y Y Y');
    renderProgress();

    // The fourteen tokens run from May 7 to May 20. Focus this week is (8 + 7) / 2 = 7.5 and
    // energy (5 + 4) / 2 = 4.5; days without ratings don't pull the averages down.
    const sentence =
      'Focus averaged 7.5 in the last 7 days, up from 6.0 the 7 days before. Energy averaged 4.5 in the last 7 days, down from 8.0 the 7 days before.';
    await waitFor(() => expect(chart().props['aria-label']).toBe(sentence));
    // Shown under the chart too; screen readers get it once, from the chart.
    expect(screen.getByText(sentence, { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('7.5')).toBeTruthy();
    expect(screen.getByText('4.5')).toBeTruthy();
    // Five Y against one N make 5 of 6, or 83%; the day marked "-" counts for neither.
    expect(screen.getByText('83%')).toBeTruthy();
    expect(screen.getByText('You made time for 5 of 6 Highlights reflected on in the last 7 days.')).toBeTruthy();
    // The run goes from May 17 to May 20, broken before that by the empty day.
    expect(screen.getByLabelText('Current streak: 4 days in a row. Longest: 4 days.')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Last 7 days', selected: true })).toBeTruthy();
  });

  test('switching ranges shows each range’s figures; under three reflected days a short text stands in', async () => {
    await storeHistory(database.driver, TODAY, 'Y9,9 Y9,9');
    // Ten and twelve days back fall inside the 30 days but outside the 7; 200 days back only the
    // 12 months reach.
    for (const offset of [10, 12, 200]) await storeDay(database.driver, addDays(TODAY, -offset), 'Y3,3');
    renderProgress();

    expect(await screen.findByText('Too soon to tell')).toBeTruthy();
    expect(
      screen.getByText('Reflect on three days in the last 7 days and we’ll draw how your focus, energy and made time are going.'),
    ).toBeTruthy();
    expect(screen.queryByRole('img')).toBeNull();
    // The streak is the whole history's, shown whatever the range.
    expect(screen.getByLabelText('Current streak: 2 days in a row. Longest: 2 days.')).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: 'Last 30 days' }));
    // Two nines and two threes: 24 / 4 = 6.0.
    await waitFor(() => expect(chart().props['aria-label']).toMatch(/^Focus averaged 6\.0 in the last 30 days\. /));
    expect(screen.getByText('You made time for 4 of 4 Highlights reflected on in the last 30 days.')).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: 'Last 12 months' }));
    // The day 200 days back adds another three: 27 / 5 = 5.4.
    await waitFor(() => expect(chart().props['aria-label']).toMatch(/^Focus averaged 5\.4 in the last 12 months\. /));
    expect(screen.getByRole('tab', { name: 'Last 12 months', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Last 30 days', selected: false })).toBeTruthy();
  });

  test('a reflection saved while the screen is open shows at once; the close button closes', async () => {
    // Today has no reflection yet, and that doesn't break the run: it still counts the three days
    // before.
    await storeHistory(database.driver, TODAY, 'Y5,5 Y5,5 Y5,5 H');
    const onClose = renderProgress();
    expect(await screen.findByLabelText('Current streak: 3 days in a row. Longest: 3 days.')).toBeTruthy();

    // Saving goes through the store, with no new render from the test, so the screen has to pick
    // up the change itself. Focus becomes (5 + 5 + 5 + 9) / 4 = 6.0, and energy stays at 5.0.
    await act(() => Reflection.create({ day: TODAY, done: true, focus: 9, energy: 5 }).save());
    expect(await screen.findByLabelText('Current streak: 4 days in a row. Longest: 4 days.')).toBeTruthy();
    expect(screen.getByText('6.0')).toBeTruthy();
    expect(screen.getByText('5.0')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Close'));
    expect(onClose).toHaveBeenCalled();
  });

  test('with no run going on, the streak invites a new one and still tells the longest', async () => {
    // The N on today ends the run at 0, unlike a day still to be reflected on; the longest is the
    // pair of Y at the start.
    await storeHistory(database.driver, TODAY, 'Y Y N Y N');
    renderProgress();
    expect(await screen.findByText('Make time for your Highlight today to start a new one.')).toBeTruthy();
    expect(screen.getByText('Longest: 2 days')).toBeTruthy();
    expect(screen.getByLabelText('Current streak: 0 days in a row. Longest: 2 days.')).toBeTruthy();
  });
});

describe('the points of the chart', () => {
  test('a day pressed says what it holds and opens its reflection', async () => {
    // The tokens fall on May 17 to 20, so "Y8,5" is Monday, May 18.
    await storeHistory(database.driver, TODAY, 'Y6,8 Y8,5 N Y7,4');
    const onOpenDay = jest.fn();
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <ProgressScreen onClose={jest.fn()} onOpenDay={onOpenDay} />
      </SafeAreaProvider>,
    );
    fireEvent.press(await screen.findByRole('button', { name: 'Monday, May 18: focus 8.0, energy 5.0' }));
    expect(screen.getByText('Monday, May 18: focus 8.0, energy 5.0')).toBeTruthy();
    // Pressing the point only chooses the day; the button that then appears is what opens it.
    fireEvent.press(screen.getByRole('button', { name: 'Open Monday, May 18' }));
    expect(onOpenDay).toHaveBeenCalledWith('2026-05-18');
  });

  test('on the year’s chart a week opens any of its days; the oldest week, cut short, is a ring', async () => {
    // Rated days through the whole year, the oldest of them in the range's first, shorter week.
    const year = Array.from({ length: 366 }, () => 'Y5,5').join(' ');
    // Weeks are counted back from today. The range's 365 days are 52 full weeks and 1 day over,
    // which is the oldest, cut-short week; the 366th token lies just before the range.
    await storeHistory(database.driver, TODAY, year);
    const onOpenDay = jest.fn();
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <ProgressScreen onClose={jest.fn()} onOpenDay={onOpenDay} initialRange="Year" />
      </SafeAreaProvider>,
    );
    expect(await screen.findByText('The oldest week holds only 1 day of the range: its point is a ring.')).toBeTruthy();
    // The rings have no text or role to query by, so they are picked out by component type and
    // their white fill.
    const rings = screen.UNSAFE_getAllByType(Circle).filter((circle) => circle.props.fill === Colors.white);
    // One for each line.
    expect(rings).toHaveLength(2);

    // The weeks' columns are too narrow to press one by one: the chart is one control over them.
    expect(screen.queryByRole('button', { name: /focus 5\.0/ })).toBeNull();
    const points = screen.getByTestId('chart-points');
    expect(points.props['aria-valuetext']).toBe('None chosen');
    // A step from none is to the newest week; a press takes the column it falls in.
    fireEvent(points, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    // The newest week is the seven days ending today, not a calendar week.
    expect(screen.getByTestId('chart-points').props['aria-valuetext']).toBe('May 14 to 20: focus 5.0, energy 5.0');
    fireEvent.press(screen.getByRole('button', { name: 'Open Thursday, May 14' }));
    expect(onOpenDay).toHaveBeenCalledWith('2026-05-14');
    // Opening a day left the choice where it was, so this step goes one week further back.
    fireEvent(points, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    expect(screen.getByTestId('chart-points').props['aria-valuetext']).toMatch(/^May 7 to 13: /);
    // Half a point from the left edge falls in the first column, the oldest week, and the values
    // count from 1.
    fireEvent.press(screen.getByTestId('chart-points'), { nativeEvent: { locationX: 0.5 } });
    expect(screen.getByTestId('chart-points').props['aria-valuenow']).toBe(1);
  });
});

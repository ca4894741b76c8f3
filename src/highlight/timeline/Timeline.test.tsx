/*
 * Checks the day timeline as rendered, with the fake device calendar supplying events and the
 * clock frozen at 14:30. A test sets up the fake's events, calendars or permission first, then
 * renders through `show` and awaits `settle`, because events appear only after an asynchronous
 * reading has finished. Assertions look at what is drawn in the hour rows and at the calls the
 * fake has recorded. Row placement and day bounds use local time, so the expected values hold when
 * tests run at UTC−3.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { fakes, type FakeCalendarEvent } from '../../device/fake';
import { Timeline, type TimelineHandle, type TimelineProps } from './Timeline';

// 2026-05-12, 14:30 in São Paulo.
const NOW = new Date('2026-05-12T14:30:00-03:00');

/**
 * Takes wall-clock times without an offset and appends −03:00 itself, so a caller's string must
 * not carry one. `more` is spread last and can override any default, such as the calendar.
 */
const event = (id: string, start: string, end: string, more: Partial<FakeCalendarEvent> = {}): FakeCalendarEvent => ({
  id,
  calendarId: 'cal1',
  title: `Event ${id}`,
  startDate: new Date(`${start}-03:00`),
  endDate: new Date(`${end}-03:00`),
  allDay: false,
  ...more,
});

/**
 * Merges a style array into one object, so that a test can compare single properties wherever they
 * were set.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

function show(props: Partial<TimelineProps> = {}) {
  const ref = createRef<TimelineHandle>();
  const all: TimelineProps = { visible: true, tomorrow: false, request: false, paddingTop: 167, ...props };
  const view = render(<Timeline ref={ref} {...all} />);
  // Each rerender starts from the props first given to `show`, not from the previous rerender's: a
  // prop changed once falls back unless it is passed again. The same ref is kept throughout.
  return { ref, rerender: (next: Partial<TimelineProps>) => view.rerender(<Timeline ref={ref} {...all} {...next} />) };
}

/** Lets the calendar reading finish. */
const settle = () => act(async () => {});

beforeEach(() => {
  // Must come before rendering, since the timeline reads the clock as it draws.
  jest.useFakeTimers({ now: NOW });
  fakes().calendar.permission = 'granted';
});
afterEach(() => {
  jest.useRealTimers();
});

test('draws 24 rows labelled 12am … 11pm', async () => {
  show();
  await settle();
  const labels = Array.from({ length: 24 }, (_, hour) => within(screen.getByTestId(`hour-${hour}`)).getByText(/m$/));
  expect(labels.map((label) => label.props.children)).toEqual([
    '12am', '1am', '2am', '3am', '4am', '5am', '6am', '7am', '8am', '9am', '10am', '11am',
    '12pm', '1pm', '2pm', '3pm', '4pm', '5pm', '6pm', '7pm', '8pm', '9pm', '10pm', '11pm',
  ]);
});

describe('events', () => {
  test('are placed in their start’s row, 80 px an hour', async () => {
    fakes().calendar.events = [
      event('a', '2026-05-12T14:15', '2026-05-12T15:00'),
      event('b', '2026-05-12T09:00', '2026-05-12T09:20'),
      event('c', '2026-05-12T11:00', '2026-05-12T13:00', { calendarId: 'other' }),
      // Began yesterday: drawn by the clock time of its start.
      event('d', '2026-05-11T23:00', '2026-05-12T01:00'),
    ];
    // Added without a colour, so that event c has to use the fallback. It joins the default
    // calendar, which events a and b still need.
    fakes().calendar.calendars.push({ id: 'other', title: 'Other' });
    show();
    await settle();

    expect(within(screen.getByTestId('hour-14')).getByText('Event a')).toBeTruthy();
    // At 80 px an hour, the 45 minutes from 14:15 make 60 px, and the block is expected one px
    // shorter.
    expect(styleOf('appointment-a')).toMatchObject({ top: 21, height: 59, borderLeftColor: '#4A90E2' });
    // The calendar's colour at a fifth strength over white: for red, 255 − 0.2 × (255 − 74) is
    // about 219, which is db.
    expect(styleOf('appointment-a').backgroundColor).toBe('#dbe9f9');
    expect(within(screen.getByTestId('hour-9')).getByText('Event b')).toBeTruthy();
    // Twenty minutes would be only about 27 px, so the minimum height of 38 applies.
    expect(styleOf('appointment-b')).toMatchObject({ top: 0, height: 38 });
    // A calendar without a colour: the post-it's light orange.
    expect(styleOf('appointment-c')).toMatchObject({ height: 159, borderLeftColor: '#FFE2AB' });
    expect(within(screen.getByTestId('hour-23')).getByText('Event d')).toBeTruthy();
  });

  test('leave out all-day events and the hidden one', async () => {
    fakes().calendar.events = [
      event('shown', '2026-05-12T10:00', '2026-05-12T11:00'),
      event('all-day', '2026-05-12T00:00', '2026-05-13T00:00', { allDay: true }),
      event('mine', '2026-05-12T16:00', '2026-05-12T17:30'),
    ];
    show({ hideEventId: 'mine' });
    await settle();
    // Shows that the reading did arrive; without this, the two absences below would also pass on
    // an empty timeline.
    expect(screen.getByText('Event shown')).toBeTruthy();
    expect(screen.queryByText('Event all-day')).toBeNull();
    expect(screen.queryByText('Event mine')).toBeNull();
  });

  test('are read for the whole local day, today’s or tomorrow’s', async () => {
    show({ tomorrow: true });
    await settle();
    const [[ids, start, end]] = fakes().calendar.callsOf('getEvents') as [string[], Date, Date][];
    expect(ids).toEqual(['cal1']);
    expect(start).toEqual(new Date('2026-05-13T00:00:00.000-03:00'));
    expect(end).toEqual(new Date('2026-05-13T23:59:59.999-03:00'));
  });
});

describe('reading the calendar', () => {
  test('waits until the timeline is visible, then only checks access', async () => {
    const { rerender } = show({ visible: false });
    await settle();
    expect(fakes().calendar.calls).toEqual([]);
    // The hidden list is also hidden from accessibility, so the query has to include hidden
    // elements to find it.
    expect(StyleSheet.flatten(screen.getByTestId('timeline', { includeHiddenElements: true }).props.style).opacity).toBe(0);

    rerender({ visible: true });
    await settle();
    expect(fakes().calendar.callsOf('getPermission')).toHaveLength(1);
    expect(fakes().calendar.callsOf('requestPermission')).toHaveLength(0);
  });

  test('asks for access once requested, and shows the events it then may read', async () => {
    const calendar = fakes().calendar;
    calendar.permission = 'undetermined';
    calendar.events = [event('a', '2026-05-12T10:00', '2026-05-12T11:00')];
    const { rerender } = show();
    await settle();
    expect(calendar.callsOf('getEvents')).toHaveLength(0);
    expect(screen.queryByText('Event a')).toBeNull();

    // A changed `request` makes the reading effect run again, this time asking for access instead
    // of only checking it.
    rerender({ request: true });
    await settle();
    expect(calendar.callsOf('requestPermission')).toHaveLength(1);
    expect(screen.getByText('Event a')).toBeTruthy();
  });

  test('without a calendar, reads no events', async () => {
    fakes().calendar.calendars = [];
    show();
    await settle();
    expect(fakes().calendar.callsOf('getEvents')).toHaveLength(0);
  });

  test('a failed read keeps the events shown', async () => {
    const calendar = fakes().calendar;
    calendar.events = [event('a', '2026-05-12T10:00', '2026-05-12T11:00')];
    const { rerender } = show();
    await settle();
    calendar.fail('getEvents');
    rerender({ request: true });
    await settle();
    // Two calls prove that the second read was really attempted, so the event is still there
    // despite a failure.
    expect(calendar.callsOf('getEvents')).toHaveLength(2);
    expect(screen.getByText('Event a')).toBeTruthy();
  });

  test('an older reading that finishes last does not replace a newer one', async () => {
    const calendar = fakes().calendar;
    calendar.events = [event('old', '2026-05-12T10:00', '2026-05-12T11:00')];
    let releaseFirst: () => void = () => undefined;
    // Bound to the fake before being replaced, so that the wrapper below still records calls and
    // returns events through the original.
    const getEvents = calendar.getEvents.bind(calendar);
    calendar.getEvents = async (...args) => {
      const events = await getEvents(...args);
      // The first reading already holds the old event when it is parked here. The second finds two
      // recorded calls and returns at once, so it finishes first.
      if (calendar.callsOf('getEvents').length === 1) await new Promise<void>((resolve) => (releaseFirst = resolve));
      return events;
    };
    const { rerender } = show();
    await settle();
    calendar.events = [event('new', '2026-05-12T10:00', '2026-05-12T11:00')];
    rerender({ request: true });
    await settle();
    expect(screen.getByText('Event new')).toBeTruthy();

    // Reading 1 now finishes after reading 2 was applied; its lower number makes the timeline drop
    // it.
    releaseFirst();
    await settle();
    expect(screen.getByText('Event new')).toBeTruthy();
    expect(screen.queryByText('Event old')).toBeNull();
  });
});

describe('the current-time line', () => {
  test('lies in the current hour’s row at its minute', async () => {
    show();
    await settle();
    expect(within(screen.getByTestId('hour-14')).getByTestId('current-time')).toBeTruthy();
    // Half past: 40 px below the row's top line.
    expect(styleOf('current-time').top).toBe(39);
  });

  test.each([
    ['tomorrow', { tomorrow: true }],
    ['when not asked for', { showCurrent: false }],
  ])('is not drawn %s', async (_, props) => {
    show(props);
    await settle();
    expect(screen.queryByTestId('current-time')).toBeNull();
  });
});

describe('scrolling', () => {
  test('to a row, at a fraction of the visible height, once laid out', async () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    const onScroll = jest.fn();
    const { ref } = show({ onScroll });
    await settle();

    // Not laid out yet: skipped.
    ref.current?.scrollToRow(14, 0.5, 100, true);
    expect(scrollTo).not.toHaveBeenCalled();

    const list = screen.getByTestId('timeline', { includeHiddenElements: true });
    // Layout is reported by hand, giving the list the 844 px height that row scrolling needs
    // before it does anything.
    act(() => list.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } }));
    ref.current?.scrollToRow(14, 0.5, 100, true);
    // Row 14's line at 167 + 1120, less half of (844 − 80), less 100.
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 167 + 1120 - 382 - 100, animated: true });

    // Kept within the list: 167 + 24 × 80 of content, 844 of it visible.
    for (const [asked, scrolled] of [
      [250, 250],
      [5000, 167 + 1920 - 844],
      [-40, 0],
    ]) {
      // The returned offset must be the clamped one, as callers go on to measure with it: asking
      // for 5000 gives 1243.
      expect(ref.current?.scrollToOffset(asked)).toBe(scrolled);
      expect(scrollTo).toHaveBeenLastCalledWith({ y: scrolled, animated: false });
    }

    act(() => list.props.onScroll({ nativeEvent: { contentOffset: { x: 0, y: 321 } } }));
    expect(onScroll).toHaveBeenCalledWith(321);
    // The spy sits on the shared prototype, so it is removed before other tests render a list.
    scrollTo.mockRestore();
  });

  test('takes no gestures while not scrollable', async () => {
    show({ scrollable: false });
    await settle();
    expect(screen.getByTestId('timeline', { includeHiddenElements: true }).props.scrollEnabled).toBe(false);
  });
});

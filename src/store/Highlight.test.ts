/*
 * Checks that saving, editing and removing a Highlight keeps its row and its device calendar event
 * in step, also when one side fails. A test usually grants calendar access on the fake device,
 * saves a Highlight, arranges a change or a failure, saves or removes again, and then compares the
 * calendar's events with the `eventId` in the table. Calendar calls are made to fail by name with
 * `calendar.fail`, row writes by a pattern with `databaseFaults.failNext`. Calls of `fakes()`
 * within one test share their state, which lets the table-driven cases change the calendar from
 * their own callbacks.
 */
import { fakes } from '../device/fake';
import type { DeviceCalendar } from '../device/calendar/types';
import { Highlight } from './Highlight';
import { databaseFaults, freshDatabaseForEachTest, setClock } from './testing';

const database = freshDatabaseForEachTest();

/**
 * 14:00 to 15:30 at the -03:00 offset used for the clock below, so the block falls on 2026-03-04
 * there too.
 */
const FROM = new Date('2026-03-04T17:00:00.000Z');
const TO = new Date('2026-03-04T18:30:00.000Z');

const scheduled = (name = 'Write the report') => Highlight.create({ day: '2026-03-04', name, from: FROM, to: TO });

/**
 * Reads the table itself, so the assertions see what was written and not what a record in memory
 * holds. A row without an event gives null, a missing row undefined, so `toBeNull` also proves
 * that the Highlight was saved.
 */
const storedEventId = async () =>
  (await database.driver.all('SELECT "eventId" FROM "highlights" WHERE "day" = ?', ['2026-03-04']))[0]?.eventId;

let errorLog: jest.SpyInstance;
beforeEach(() => {
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // The morning of the Highlight's day: a past day's event is left alone.
  setClock('2026-03-04T08:00:00-03:00');
});
afterEach(() => {
  errorLog.mockRestore();
  jest.useRealTimers();
});

describe('the calendar event of a Highlight', () => {
  test('a time block with access granted gets a busy event in the calendar’s zone, its id stored', async () => {
    const { calendar } = fakes();
    calendar.permission = 'granted';
    const highlight = await scheduled().save();

    expect(calendar.events).toEqual([
      {
        id: 'e1',
        calendarId: 'cal1',
        title: 'Write the report',
        startDate: FROM,
        endDate: TO,
        allDay: false,
        timeZone: 'America/Sao_Paulo',
        availability: 'busy',
      },
    ]);
    expect(highlight.eventId).toBe('e1');
    expect(await storedEventId()).toBe('e1');
    // A save looks at the permission but must not ask for it.
    expect(calendar.callsOf('requestPermission')).toEqual([]);
  });

  test('later saves update that event; removal deletes it', async () => {
    const { calendar } = fakes();
    calendar.permission = 'granted';
    const highlight = await scheduled().save();
    highlight.name = 'Write the summary';
    highlight.to = new Date('2026-03-04T19:00:00.000Z');
    await highlight.save();

    // The second save takes the id from the stored row, finds the event and updates it in place; a
    // second entry here would mean it had been created again.
    expect(calendar.events).toHaveLength(1);
    expect(calendar.events[0]).toMatchObject({ id: 'e1', title: 'Write the summary', endDate: highlight.to });

    await highlight.remove();
    expect(calendar.events).toEqual([]);
    expect(await database.driver.all('SELECT * FROM "highlights"')).toEqual([]);
  });

  test('with no time block and no event the calendar is never touched', async () => {
    const { calendar } = fakes();
    calendar.permission = 'granted';
    const highlight = await Highlight.create({ day: '2026-03-04', name: 'Write the report' }).save();
    highlight.name = 'Write the summary';
    await highlight.save();
    await Highlight.create({ day: '2026-03-05', name: 'Rest' }).save();

    // Without a time block `addCalendarEvent` returns before it even reads the permission, so the
    // list of calls is empty and not just free of `createEvent`.
    expect(calendar.calls).toEqual([]);
    expect(await storedEventId()).toBeNull();
  });

  test.each(['undetermined', 'denied'] as const)(
    'with access %s the Highlight is saved without an event, and gets one once access is granted',
    async (permission) => {
      const { calendar } = fakes();
      calendar.permission = permission;
      const highlight = await scheduled().save();
      expect(calendar.callsOf('createEvent')).toEqual([]);
      expect(await storedEventId()).toBeNull();

      calendar.permission = 'granted';
      // Nothing on the record has changed: a save with a time block and no event id is enough to
      // make the missing event.
      await highlight.save();
      expect(calendar.events.map((event) => event.id)).toEqual(['e1']);
      expect(await storedEventId()).toBe('e1');
    },
  );

  test('no calendar found: saved without an event', async () => {
    const { calendar } = fakes();
    calendar.permission = 'granted';
    calendar.defaultCalendarId = 'missing';
    await scheduled().save();
    expect(calendar.events).toEqual([]);
    expect(await storedEventId()).toBeNull();
  });
});

describe('choosing the calendar on Android', () => {
  const owned = { accessLevel: 'owner', allowsModifications: true };
  const gmail = { ...owned, source: { type: 'com.google' }, ownerAccount: 'me@gmail.com' };
  // Each row gives the calendars on the device and the id the event must go to, or null for no
  // event. Where one is expected it stands last, so taking the first of the list would fail. The
  // work calendar shows that an owned calendar of type `com.google` is not preferred by its type
  // alone, and the primary one wins although its access level is only `read`.
  test.each<[string, DeviceCalendar[], string | null]>([
    [
      'the primary calendar, even after an owned Gmail one',
      [
        { id: 'gmail', title: 'Gmail', ...gmail },
        { id: 'primary', title: 'Primary', isPrimary: true, accessLevel: 'read' },
      ],
      'primary',
    ],
    [
      'an owned Gmail calendar before any other owned one',
      [
        { id: 'local', title: 'Local', ...owned },
        { id: 'work', title: 'Work', ...owned, source: { type: 'com.google' }, ownerAccount: 'me@work.example' },
        { id: 'gmail', title: 'Gmail', ...gmail },
      ],
      'gmail',
    ],
    [
      'the first owned calendar open to changes',
      [
        { id: 'shared', title: 'Shared', accessLevel: 'editor', allowsModifications: true },
        { id: 'locked', title: 'Locked', accessLevel: 'owner', allowsModifications: false },
        { id: 'local', title: 'Local', ...owned },
      ],
      'local',
    ],
    ['none when nothing qualifies', [{ id: 'holidays', title: 'Holidays', accessLevel: 'read' }], null],
  ])('%s', async (_, calendars, chosen) => {
    const { calendar, info } = fakes();
    info.os = 'android';
    calendar.permission = 'granted';
    calendar.calendars = calendars.map((entry) => ({ timeZone: 'Europe/Berlin', ...entry }));
    await scheduled().save();

    // The first argument of `createEvent` is the calendar id; with nothing chosen the call must
    // not happen at all.
    expect(calendar.callsOf('createEvent').map(([calendarId]) => calendarId)).toEqual(chosen ? [chosen] : []);
    expect(calendar.callsOf('getDefaultCalendar')).toEqual([]);
  });
});

describe('calendar failures never stop the Highlight', () => {
  test('a failed creation is logged and reported, the Highlight saved without an event; the next save tries again', async () => {
    const { calendar, errors } = fakes();
    calendar.permission = 'granted';
    const failure = new Error('calendar is busy');
    calendar.fail('createEvent', failure);
    const highlight = await scheduled().save();

    expect(await storedEventId()).toBeNull();
    // Exactly one report: the clean-up that follows a failed creation must not add another.
    expect(errors.reports).toEqual([failure]);
    expect(errorLog).toHaveBeenCalledWith(expect.any(String), failure);

    calendar.restore('createEvent');
    await highlight.save();
    expect(await storedEventId()).toBe('e1');
  });

  test('an event deleted in the calendar app is replaced by a new one and its id stored', async () => {
    const { calendar, errors } = fakes();
    calendar.permission = 'granted';
    const highlight = await scheduled().save();
    // Stands for the user deleting the event: `getEvent` now answers null, the one answer that
    // counts as gone.
    calendar.events = [];

    highlight.name = 'Write the summary';
    await highlight.save();

    expect(calendar.callsOf('updateEvent')).toEqual([]);
    expect(errors.reports).toEqual([]);
    expect(calendar.events).toEqual([expect.objectContaining({ id: 'e2', title: 'Write the summary' })]);
    expect(await database.driver.all('SELECT "name", "eventId" FROM "highlights"')).toEqual([
      { name: 'Write the summary', eventId: 'e2' },
    ]);
  });

  // Both rows must end the same way. When `getEvent` fails, `addCalendarEvent` holds undefined
  // instead of null and still tries the update, because creating an event on a mere doubt could
  // leave two for one day.
  test.each([
    ['the event is there', () => undefined],
    ['whether it is there cannot be told', () => fakes().calendar.fail('getEvent')],
  ])('an update failing while %s fails the save: nothing written, no second event', async (_, arrange) => {
    const { calendar } = fakes();
    calendar.permission = 'granted';
    const highlight = await scheduled().save();
    calendar.fail('updateEvent');
    arrange();
    highlight.name = 'Edited';

    await expect(highlight.save()).rejects.toThrow('updateEvent failed');
    // The one creation is that of the first save; the failed update must not fall back to making
    // another event.
    expect(calendar.callsOf('createEvent')).toHaveLength(1);
    expect(calendar.events).toEqual([expect.objectContaining({ id: 'e1', title: 'Write the report' })]);
    expect(await database.driver.all('SELECT "name", "eventId" FROM "highlights"')).toEqual([
      { name: 'Write the report', eventId: 'e1' },
    ]);
    expect(highlight.eventId).toBe('e1');
  });

  test('the event gone and its re-creation failing: saved, the dead id cleared so the next save creates one', async () => {
    const { calendar, errors } = fakes();
    calendar.permission = 'granted';
    const highlight = await scheduled().save();
    calendar.events = [];
    calendar.fail('createEvent');
    highlight.name = 'Edited';
    await highlight.save();

    expect(errors.reports).toHaveLength(1);
    // The id is cleared before the new creation is tried and stays null when that fails, while the
    // new name is written all the same.
    expect(await database.driver.all('SELECT "name", "eventId" FROM "highlights"')).toEqual([
      { name: 'Edited', eventId: null },
    ]);
  });

  test('a record made afresh for a stored day updates the day’s event, never adds a second', async () => {
    const { calendar } = fakes();
    calendar.permission = 'granted';
    await scheduled().save();
    // This record has no event id of its own. The update takes `e1` from the stored row; without
    // that step the day would get a second event.
    const fresh = scheduled();
    fresh.name = 'Write the summary';
    await fresh.save();
    expect(calendar.events).toEqual([expect.objectContaining({ id: 'e1', title: 'Write the summary' })]);
    expect(await storedEventId()).toBe('e1');
  });

  test.each(['getPermission', 'getDefaultCalendar'] as const)('%s failing: saved without an event', async (op) => {
    const { calendar } = fakes();
    calendar.permission = 'granted';
    // On a first save there is no event that could be left outdated, so trouble reaching the
    // calendar costs only the event. Once the record has an event id, `addCalendarEvent` throws
    // the error on instead.
    calendar.fail(op);
    await scheduled().save();
    expect(await storedEventId()).toBeNull();
    expect(calendar.events).toEqual([]);
  });

  // The last column says whether the Highlight goes although `deleteEvent` fails. `mayStillExist`
  // decides: a null from `getEvent` or access no longer granted lets it go, an event that is still
  // found makes the removal throw.
  test.each([
    ['gone already', () => (fakes().calendar.events = []), true],
    ['out of reach (access withdrawn)', () => (fakes().calendar.permission = 'denied'), true],
    ['still there', () => undefined, false],
  ])('a failed deletion of an event %s: the Highlight removed %s', async (_, arrange, isRemoved) => {
    const { calendar, errors } = fakes();
    calendar.permission = 'granted';
    const highlight = await scheduled().save();
    calendar.fail('deleteEvent');
    // Has to come after the save, which needs granted access to make the event that the rows then
    // take away or put out of reach.
    arrange();

    const removal = highlight.remove();
    if (isRemoved) await expect(removal).resolves.toBe(highlight);
    else await expect(removal).rejects.toThrow('deleteEvent failed');
    expect(await database.driver.all('SELECT "day" FROM "highlights"')).toEqual(isRemoved ? [] : [{ day: highlight.day }]);
    expect(errors.reports).toEqual([]);
  });
});

describe('a copy of a Highlight', () => {
  test('is saved as the user’s own, not stopped by the calendar follow its original was saved with', async () => {
    const { calendar } = fakes();
    calendar.permission = 'granted';
    const original = await scheduled().save();
    // While set, this runs in place of the calendar write and stops the save by throwing, so a
    // copy that kept it could not be saved.
    original.followsEvent = () => {
      throw new Error('The original follows its event');
    };
    const copy = original.copy();
    copy.name = 'Write the summary';

    await expect(copy.save()).resolves.toBe(copy);
    // The new title in the calendar shows that the copy went through the normal calendar write,
    // updating the original's event.
    expect(calendar.events).toEqual([expect.objectContaining({ title: 'Write the summary' })]);
    expect(copy.isStored()).toBe(true);
  });
});

describe('clearing the time of a Highlight', () => {
  test('deletes its calendar event and stores no event id', async () => {
    const { calendar } = fakes();
    calendar.permission = 'granted';
    const highlight = await scheduled().save();
    // Both ends are cleared together. With no `from` and an event id in the stored row,
    // `beforeUpdate` drops the event instead of updating it.
    Object.assign(highlight, { from: null, to: null });
    await highlight.save();

    expect(calendar.events).toEqual([]);
    expect(await storedEventId()).toBeNull();
    expect(highlight.eventId).toBeNull();
  });

  test('a failed write puts the block back in the calendar, the stored row pointing at it', async () => {
    const { calendar } = fakes();
    calendar.permission = 'granted';
    const highlight = await scheduled().save();
    Object.assign(highlight, { from: null, to: null });
    // Saving a row that already exists also goes out as an INSERT, so this pattern hits the
    // update. By then the event has been deleted, and the undo has to bring it back.
    databaseFaults.failNext(/^INSERT INTO "highlights"/);
    await expect(highlight.save()).rejects.toThrow();

    // The undo works from the stored row, which still has the name and times that the record has
    // lost.
    expect(calendar.events).toEqual([expect.objectContaining({ title: 'Write the report', startDate: FROM, endDate: TO })]);
    // The event was made anew under another id, so the row is compared with the calendar and not
    // with `e1`.
    expect(await storedEventId()).toBe(calendar.events[0]!.id);
    // The record keeps what the caller asked for, to try again.
    expect(highlight).toMatchObject({ from: null, to: null });
  });

  test('a retry after a failed write takes away the event the row points at now, not the one the record saw', async () => {
    const { calendar } = fakes();
    calendar.permission = 'granted';
    const highlight = await scheduled().save();
    Object.assign(highlight, { from: null, to: null });
    databaseFaults.failNext(/^INSERT INTO "highlights"/);
    await expect(highlight.save()).rejects.toThrow();
    const madeAgain = await storedEventId();
    // Makes sure the record and the row really disagree; otherwise the retry below would prove
    // nothing.
    expect(madeAgain).not.toBe(highlight.eventId);

    await highlight.save();

    expect(calendar.events).toEqual([]);
    // `removeCalendarEvent` prefers the id of the stored row to the record's own. Using the
    // record's would leave the remade event in the calendar with no row pointing at it.
    expect(calendar.callsOf('deleteEvent')).toContainEqual([madeAgain]);
    expect(await storedEventId()).toBeNull();
  });
});

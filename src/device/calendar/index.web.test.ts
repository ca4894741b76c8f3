/*
 * Runs the browser calendar over a storage held in memory. The setup helper can seed that storage
 * with JSON and returns it with a first calendar and a load function, which builds another
 * calendar over the same storage. Calling load stands for a page reload: what the new calendar
 * reports has to come from the stored JSON, not from the first one's memory. Where a test needs a
 * state the calendar's own methods would not produce, such as a refusal, a read-only calendar or a
 * user's edit, it writes the JSON itself.
 */
import type { KeyValueStorage } from '../StoredValue';
import type { EventDetails } from './types';
import { CALENDAR_KEY, createWebCalendar, OWN_CALENDAR_ID } from './index.web';

class MemoryStorage implements KeyValueStorage {
  items = new Map<string, string>();
  getItem(key: string) {
    // A key that was never set reads as null, as in the browser's localStorage.
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.items.set(key, value);
  }
}

/**
 * Months count from zero, so 4 is May: at(12, 15) is 2026-05-04T12:15:00Z. Building in UTC keeps
 * the instants independent of the machine's zone.
 */
const at = (hour: number, minute = 0) => new Date(Date.UTC(2026, 4, 4, hour, minute));
const details = (title: string, from: number, to: number): EventDetails => ({
  title,
  startDate: at(from),
  endDate: at(to),
  timeZone: 'America/Sao_Paulo',
  availability: 'busy',
});
const dayStart = at(0);
/**
 * Hour 24 rolls over to midnight of 5 May, the end of the day that began at dayStart.
 */
const dayEnd = at(24);

function setup(seed?: unknown) {
  const storage = new MemoryStorage();
  // Without a seed the key stays absent, so the calendar begins from its defaults. A seed may
  // leave fields out, since parsing fills them in.
  if (seed !== undefined) storage.setItem(CALENDAR_KEY, JSON.stringify(seed));
  const load = () => createWebCalendar(() => storage);
  return { storage, calendar: load(), load };
}

describe('web calendar', () => {
  test('access starts undetermined, is granted when asked and stays granted after a reload', async () => {
    const { calendar, load } = setup();
    expect(await calendar.getPermission()).toBe('undetermined');
    // Reading and writing both pass the same permission check, which throws inside an async method
    // and so arrives as a rejected promise.
    await expect(calendar.getEvents([OWN_CALENDAR_ID], dayStart, dayEnd)).rejects.toThrow('not granted');
    await expect(calendar.createEvent(OWN_CALENDAR_ID, details('Run', 9, 10))).rejects.toThrow('not granted');

    expect(await calendar.requestPermission()).toBe('granted');
    expect(await load().getPermission()).toBe('granted');
  });

  test('a refusal stored by a seed stands when asked again', async () => {
    const { calendar } = setup({ permission: 'denied' });
    // A stored refusal is returned as it is, and nothing is written over it.
    expect(await calendar.requestPermission()).toBe('denied');
    await expect(calendar.getCalendars()).rejects.toThrow('not granted');
  });

  test('the app owns one modifiable calendar in the device zone, also the default', async () => {
    const { calendar } = setup({ permission: 'granted' });
    // The zone comes from the device, so this expectation holds only when the tests run in
    // America/Sao_Paulo.
    const own = {
      id: 'solvane',
      title: 'Solvane',
      color: expect.any(String),
      timeZone: 'America/Sao_Paulo',
      isPrimary: true,
      accessLevel: 'owner',
      allowsModifications: true,
    };
    expect(await calendar.getCalendars()).toEqual([own]);
    expect(await calendar.getDefaultCalendar()).toEqual(own);
  });

  test('create, update and delete round-trip across reloads', async () => {
    const { calendar, load, storage } = setup();
    await calendar.requestPermission();
    const id = await calendar.createEvent(OWN_CALENDAR_ID, details('Run', 9, 10));

    const second = load();
    expect(await second.getEvents([OWN_CALENDAR_ID], dayStart, dayEnd)).toEqual([
      { id, calendarId: OWN_CALENDAR_ID, title: 'Run', startDate: at(9), endDate: at(10), allDay: false },
    ]);
    await second.updateEvent(id, details('Long run', 14, 16));

    const third = load();
    const [moved] = await third.getEvents([OWN_CALENDAR_ID], dayStart, dayEnd);
    expect(moved).toMatchObject({ id, title: 'Long run', startDate: at(14), endDate: at(16) });
    // The stored JSON is checked directly because the events handed out by getEvents carry neither
    // time zone nor availability.
    expect(JSON.parse(storage.getItem(CALENDAR_KEY) ?? '').events[0]).toMatchObject({
      timeZone: 'America/Sao_Paulo',
      availability: 'busy',
      startDate: '2026-05-04T14:00:00.000Z',
    });

    // The first event took e1 and moved nextId to 2. Deleting leaves nextId alone, so the creation
    // below gets e2 although e1 is free again.
    await third.deleteEvent(id);
    expect(await load().getEvents([OWN_CALENDAR_ID], dayStart, dayEnd)).toEqual([]);
    // A deleted event's id is never handed out again, so a stale id cannot reach a new event.
    expect(await load().createEvent(OWN_CALENDAR_ID, details('Swim', 9, 10))).not.toBe(id);
  });

  test('an event is read back by its id; a deleted or unknown one reads as none', async () => {
    const { calendar, load } = setup();
    await calendar.requestPermission();
    const id = await calendar.createEvent(OWN_CALENDAR_ID, details('Run', 9, 10));
    expect(await load().getEvent(id)).toMatchObject({ id, title: 'Run', startDate: at(9), endDate: at(10) });
    await calendar.deleteEvent(id);
    expect(await load().getEvent(id)).toBeNull();
    expect(await calendar.getEvent('e999')).toBeNull();
  });

  test('updating an unknown event, or writing to an unknown or read-only calendar, rejects', async () => {
    const { calendar } = setup({
      permission: 'granted',
      calendars: [{ id: 'holidays', title: 'Holidays', allowsModifications: false }],
    });
    // The id is looked up before the calendar, so this rejection is about the event.
    await expect(calendar.updateEvent('e404', details('Run', 9, 10))).rejects.toThrow('not found');
    await expect(calendar.createEvent('nope', details('Run', 9, 10))).rejects.toThrow('not found');
    await expect(calendar.createEvent('holidays', details('Run', 9, 10))).rejects.toThrow('read-only');
    // Unlike an update, deleting an unknown event resolves: the event is already gone, and neither
    // list names it, so nothing needs writing.
    await expect(calendar.deleteEvent('e404')).resolves.toBeUndefined();
  });

  test('seeded events are read back by calendar and range, in start order; malformed ones are skipped', async () => {
    // The seed puts w2 before w1 to test the sorting. The event x starts after the day ends, and
    // bad is dropped in parsing because its start is no date and its end is missing. The event e1
    // fills the day exactly and still counts as inside it.
    const { calendar } = setup({
      permission: 'granted',
      calendars: [{ id: 'work', title: 'Work', color: '#FFE2AB' }],
      events: [
        { id: 'w2', calendarId: 'work', title: 'Review', startDate: '2026-05-04T15:00:00.000Z', endDate: '2026-05-04T16:00:00.000Z' },
        { id: 'w1', calendarId: 'work', title: 'Stand-up', startDate: '2026-05-04T12:00:00.000Z', endDate: '2026-05-04T12:15:00.000Z' },
        { id: 'e1', calendarId: 'solvane', title: 'Day off', startDate: '2026-05-04T00:00:00.000Z', endDate: '2026-05-05T00:00:00.000Z', allDay: true },
        { id: 'x', calendarId: 'work', title: 'Tomorrow', startDate: '2026-05-05T12:00:00.000Z', endDate: '2026-05-05T13:00:00.000Z' },
        { id: 'bad', calendarId: 'work', title: 'Broken', startDate: 'soon' },
      ],
    });
    const calendars = await calendar.getCalendars();
    expect(calendars.map((entry) => [entry.id, entry.color])).toEqual([
      ['solvane', expect.any(String)],
      ['work', '#FFE2AB'],
    ]);

    const events = await calendar.getEvents(['solvane', 'work'], dayStart, dayEnd);
    expect(events.map((event) => [event.id, event.allDay])).toEqual([
      ['e1', true],
      ['w1', false],
      ['w2', false],
    ]);
    expect(events[1].startDate).toEqual(at(12));
    // Both bounds are exclusive: w1 ends at 12:15, just as the range starts, and w2 starts at
    // 15:00, just as it ends, so neither overlaps.
    expect((await calendar.getEvents(['work'], at(12, 15), at(15))).map((event) => event.id)).toEqual([]);

    // New ids go past the seeded ones.
    expect(await calendar.createEvent(OWN_CALENDAR_ID, details('Run', 9, 10))).toBe('e2');
  });

  test.each([
    ['throws on every access', () => ({
      // Reads and writes both fail here, so neither loading nor saving may let the storage error
      // reach the caller.
      getItem: () => {
        throw new Error('SecurityError');
      },
      setItem: () => {
        throw new Error('QuotaExceededError');
      },
    })],
    ['is missing', () => undefined],
  ])('storage that %s: the calendar lives in memory', async (_case, storage) => {
    const calendar = createWebCalendar(storage);
    expect(await calendar.requestPermission()).toBe('granted');
    // This succeeds only if the grant on the line before was remembered although it could not be
    // stored.
    const id = await calendar.createEvent(OWN_CALENDAR_ID, details('Run', 9, 10));
    expect((await calendar.getEvents([OWN_CALENDAR_ID], dayStart, dayEnd)).map((event) => event.id)).toEqual([id]);
  });

  test('the app’s own events are listed, across a reload, until deleted or let go; seeded events never are', async () => {
    const { calendar, load } = setup({
      permission: 'granted',
      events: [{ id: 'e1', calendarId: OWN_CALENDAR_ID, title: 'Dentist', startDate: at(12).toISOString(), endDate: at(13).toISOString() }],
    });
    // The seeded event holds e1, so the two made here become e2 and e3, and only these enter the
    // own list.
    const first = await calendar.createEvent(OWN_CALENDAR_ID, details('Run', 9, 10));
    const second = await calendar.createEvent(OWN_CALENDAR_ID, details('Swim', 15, 16));
    const reloaded = load();
    expect(await reloaded.ownEvents()).toEqual([first, second]);

    await reloaded.deleteEvent(first);
    // Releasing takes the id off the own list but leaves the event in the calendar, which is why
    // Swim still appears at the end while the deleted Run does not.
    await reloaded.releaseEvents([second]);
    expect(await load().ownEvents()).toEqual([]);
    // The id is passed twice to show that adopting keeps it once.
    await reloaded.adoptEvents([second, second]);
    expect(await load().ownEvents()).toEqual([second]);
    expect((await load().getEvents([OWN_CALENDAR_ID], dayStart, dayEnd)).map((event) => event.title)).toEqual(['Dentist', 'Swim']);
  });

  test('what the app wrote to its events is kept across a reload: not changed by the user’s edits, dropped when deleted or forgotten', async () => {
    const { calendar, load, storage } = setup({ permission: 'granted' });
    const written = (title: string, from: number, to: number) => ({ title, startDate: at(from), endDate: at(to) });
    const first = await calendar.createEvent(OWN_CALENDAR_ID, details('Run', 9, 10));
    const second = await calendar.createEvent(OWN_CALENDAR_ID, details('Swim', 15, 16));
    await calendar.updateEvent(first, details('Run far', 9, 11));
    // The user moves the second event in the stored calendar (as an end-to-end test does).
    const stored = JSON.parse(storage.getItem(CALENDAR_KEY) ?? '{}');
    // Only the events list is changed. The record of what the app wrote stays at 15:00 while the
    // event moves to 17:00, and that difference is what reveals a user's edit.
    stored.events = stored.events.map((event: { id: string }) => (event.id === second ? { ...event, startDate: at(17).toISOString() } : event));
    storage.setItem(CALENDAR_KEY, JSON.stringify(stored));
    expect(await load().writtenEvents()).toEqual({ [first]: written('Run far', 9, 11), [second]: written('Swim', 15, 16) });
    expect(await load().getEvent(second)).toMatchObject({ startDate: at(17) });

    // Released (held by a row), an event keeps its record; deleted or forgotten, it does not.
    await calendar.releaseEvents([first, second]);
    // The event is no longer on the own list, yet deleting it must still drop its record.
    await calendar.deleteEvent(first);
    expect(Object.keys(await load().writtenEvents())).toEqual([second]);
    await calendar.forgetEvents([second]);
    expect(await load().writtenEvents()).toEqual({});
    // Forgetting removes the record alone; the event itself stays.
    expect(await load().getEvent(second)).not.toBeNull();
  });

  test('an update of an event gone keeps what the app meant to write; a failed deletion keeps the record', async () => {
    const { calendar, load } = setup({
      permission: 'granted',
      calendars: [{ id: 'shared', title: 'Shared', allowsModifications: false }],
      events: [{ id: 'e9', calendarId: 'shared', title: 'Team', startDate: at(12).toISOString(), endDate: at(13).toISOString() }],
      written: { e9: { title: 'Team', startDate: at(12).toISOString(), endDate: at(13).toISOString() }, bad: { title: 3 } },
    });
    // The record for gone is stored before the rejection, which is why the id turns up in the
    // final list.
    await expect(calendar.updateEvent('gone', details('Run', 9, 10))).rejects.toThrow('not found');
    // The read-only check throws before anything is written, so the record of e9 survives.
    await expect(calendar.deleteEvent('e9')).rejects.toThrow('read-only');
    // The seeded entry bad is missing because its title is a number and it has no dates, so
    // parsing discards it.
    expect(Object.keys(await load().writtenEvents()).sort()).toEqual(['e9', 'gone']);
  });
});

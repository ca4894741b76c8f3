// The phone layer over a stand-in expo-calendar (a native module, absent under jest).
import type { Calendar } from './types';

// The calendar home has a time zone and bare has none, so createEvent can be driven through each
// step of its zone fallback.
jest.mock('expo-calendar/legacy', () => ({
  EntityTypes: { EVENT: 'event' },
  Availability: { BUSY: 'busy' },
  getCalendarsAsync: jest.fn(async () => [
    { id: 'home', title: 'Home', color: '#f00', timeZone: 'Europe/Berlin', source: { type: 'local', name: 'Phone' } },
    { id: 'bare', title: 'No zone', color: '#0f0' },
  ]),
  createEventAsync: jest.fn(async () => 'ev1'),
  deleteEventAsync: jest.fn(async () => undefined),
  updateEventAsync: jest.fn(async () => 'ev1'),
  getEventAsync: jest.fn(async (id: string) => {
    if (id === 'ev1') {
      return { id: 'ev1', calendarId: 'home', title: 'Dentist', startDate: '2026-05-04T12:00:00.000Z', endDate: '2026-05-04T13:00:00.000Z', allDay: false };
    }
    // This message matches nothing in the layer's NOT_FOUND pattern and the error has no code, so
    // getEvent has to rethrow it instead of answering null.
    if (id === 'offline') throw new Error('The calendar is not available');
    // The layer tests code and message joined in one string. Here both parts match, as the pattern
    // ignores case and lets one character stand between "not" and "found".
    throw Object.assign(new Error(`Event with id ${id} could not be found`), { code: 'ERR_EVENT_NOT_FOUND' });
  }),
  getEventsAsync: jest.fn(async () => [
    { id: 'ev1', calendarId: 'home', title: 'Dentist', startDate: '2026-05-04T12:00:00.000Z', endDate: '2026-05-04T13:00:00.000Z', allDay: false },
  ]),
}));

// The list of the app's own events, in a file held in memory.
jest.mock('expo-file-system', () => {
  // The map outlives the File objects: the layer builds a new File for each read and write, and
  // the contents must carry over from one to the next. Only the name is the key; the directory is
  // ignored.
  const files = new Map<string, string>();
  class File {
    static failWrites = false;
    mockName: string;
    constructor(_directory: unknown, name: string) {
      this.mockName = name;
    }
    get exists() {
      return files.has(this.mockName);
    }
    create() {
      files.set(this.mockName, '');
    }
    async text() {
      return files.get(this.mockName) ?? '';
    }
    write(text: string) {
      // Throwing before the map is touched leaves the earlier content in place.
      if (File.failWrites) throw new Error('Disk full');
      files.set(this.mockName, text);
    }
  }
  return { File, Paths: { document: 'documents' } };
});

let expoCalendar = jest.requireMock('expo-calendar/legacy');

const details = {
  title: 'Run',
  startDate: new Date('2026-05-04T09:00:00.000Z'),
  endDate: new Date('2026-05-04T10:00:00.000Z'),
  availability: 'busy' as const,
};

let calendar: Calendar;

beforeAll(() => {
  // The jest setup loaded the layer over the real module; load it again over the stand-in.
  jest.resetModules();
  expoCalendar = jest.requireMock('expo-calendar/legacy');
  calendar = jest.requireActual<{ default: Calendar }>('./index').default;
});

describe('phone calendar', () => {
  // Android keeps an event written without a time zone but never shows it.
  test.each([
    ['the caller’s zone', 'home', 'America/Sao_Paulo', 'America/Sao_Paulo'],
    ['the calendar’s zone', 'home', undefined, 'Europe/Berlin'],
    ['the device zone', 'bare', undefined, 'America/Sao_Paulo'],
  ])('a new event carries %s', async (_case, calendarId, timeZone, expected) => {
    // An undefined timeZone counts as not given, so the layer looks up the calendar's zone. For
    // bare that is missing too, which leaves the device zone; the expected value therefore needs
    // the tests to run in America/Sao_Paulo.
    await calendar.createEvent(calendarId, { ...details, timeZone });
    expect(expoCalendar.createEventAsync).toHaveBeenLastCalledWith(
      calendarId,
      expect.objectContaining({ title: 'Run', timeZone: expected, availability: 'busy', startDate: details.startDate }),
    );
  });

  test('an update carries a time zone too', async () => {
    await calendar.updateEvent('ev1', details);
    // The event sits in home, whose zone is Europe/Berlin, yet the device zone is expected:
    // updateEvent does not look up the calendar.
    expect(expoCalendar.updateEventAsync).toHaveBeenCalledWith('ev1', expect.objectContaining({ timeZone: 'America/Sao_Paulo' }));
  });

  test('an event is read by its id; one the system does not know reads as none, other failures pass on', async () => {
    expect(await calendar.getEvent('ev1')).toMatchObject({ id: 'ev1', startDate: new Date('2026-05-04T12:00:00.000Z') });
    expect(await calendar.getEvent('gone')).toBeNull();
    await expect(calendar.getEvent('offline')).rejects.toThrow('The calendar is not available');
  });

  test('events come back with Date instants', async () => {
    const [event] = await calendar.getEvents(['home'], new Date('2026-05-04T00:00:00Z'), new Date('2026-05-05T00:00:00Z'));
    expect(event.startDate).toEqual(new Date('2026-05-04T12:00:00.000Z'));
    expect(await calendar.getEvents([], new Date(), new Date())).toEqual([]);
  });

  test('the app’s own events are kept in a file: listed once made, dropped once deleted; an unlisted one is not left behind', async () => {
    const fileSystem = jest.requireMock('expo-file-system');
    // The ids are used up in order: ev7 and ev8 by the next two creations, ev9 by the one whose
    // listing fails.
    expoCalendar.createEventAsync.mockResolvedValueOnce('ev7').mockResolvedValueOnce('ev8').mockResolvedValueOnce('ev9');
    await calendar.createEvent('home', details);
    await calendar.createEvent('home', details);
    await calendar.deleteEvent('ev7');
    await calendar.adoptEvents(['old']);
    // The match is loose because the file still holds the ev1 entries listed by the earlier
    // creation tests.
    expect(await calendar.ownEvents()).toEqual(expect.arrayContaining(['ev8', 'old']));
    expect(await calendar.ownEvents()).not.toContain('ev7');

    fileSystem.File.failWrites = true;
    // The system event ev9 already exists when the write fails, so createEvent deletes it and then
    // rejects with the write's own error.
    await expect(calendar.createEvent('home', details)).rejects.toThrow('Disk full');
    fileSystem.File.failWrites = false;
    expect(expoCalendar.deleteEventAsync).toHaveBeenLastCalledWith('ev9');
  });

  test('what the app wrote is kept in the same file: before an update goes out, dropped before a deletion and put back when it fails', async () => {
    const fileSystem = jest.requireMock('expo-file-system');
    // Same name, same entry in the map: the test writes straight into the file that the layer
    // reads.
    const file = new fileSystem.File('documents', 'calendar-events.json');
    const moved = { ...details, title: 'Run far', startDate: new Date('2026-05-04T11:00:00.000Z') };
    // A file of an older version holds the list alone.
    file.write(JSON.stringify(['old']));
    // The overwrite also cleared what earlier tests left, so exact lists can be compared from here
    // on.
    expect(await calendar.ownEvents()).toEqual(['old']);
    expect(await calendar.writtenEvents()).toEqual({});

    expoCalendar.createEventAsync.mockResolvedValueOnce('ev20');
    await calendar.createEvent('home', details);
    expect((await calendar.writtenEvents()).ev20).toEqual({ title: 'Run', startDate: details.startDate, endDate: details.endDate });
    expoCalendar.updateEventAsync.mockRejectedValueOnce(new Error('Lost reply'));
    await expect(calendar.updateEvent('ev20', moved)).rejects.toThrow('Lost reply');
    // The record was changed before the system call, so it shows the new title and start although
    // the update rejected.
    expect((await calendar.writtenEvents()).ev20).toMatchObject({ title: 'Run far', startDate: moved.startDate });

    expoCalendar.deleteEventAsync.mockRejectedValueOnce(new Error('Busy'));
    await expect(calendar.deleteEvent('ev20')).rejects.toThrow('Busy');
    // deleteEvent removes the record first and restores it on failure; the id leaves the own list
    // only after a successful deletion.
    expect(Object.keys(await calendar.writtenEvents())).toEqual(['ev20']);
    expect(await calendar.ownEvents()).toEqual(['old', 'ev20']);
    let during: unknown = null;
    expoCalendar.deleteEventAsync.mockImplementationOnce(async () => {
      // Reading in the middle of the system deletion shows the order of steps: the record must be
      // gone by now.
      during = await calendar.writtenEvents();
    });
    await calendar.deleteEvent('ev20');
    expect(during).toEqual({});
    expect(await calendar.writtenEvents()).toEqual({});
    expect(await calendar.ownEvents()).toEqual(['old']);
  });
});

/*
 * Runs saveHighlight against a test database and the fake calendar, then reads both back to see
 * what was stored. The cases cover which record is written (the one passed, the day's stored one
 * or a new one), how a start becomes a time block, and what a rejected write leaves in memory and
 * in the table.
 */
import { fakes } from '../../device/fake';
import { Highlight } from '../../store';
import { databaseFaults, freshDatabaseForEachTest, setClock } from '../../store/testing';
import { saveHighlight } from './saveHighlight';

freshDatabaseForEachTest();

afterEach(() => {
  jest.useRealTimers();
});

/**
 * The fixed offset matches saveHighlight's clock times only where the tests run in a zone at
 * -03:00 on these dates.
 */
const local = (text: string) => new Date(`${text}-03:00`);

/** March 5th's Highlight, stored with its time from 9 to 10:30 (and its event where the calendar is granted). */
async function storedBakeBread(): Promise<Highlight> {
  const record = Highlight.create({
    day: '2026-03-05',
    name: 'Bake bread',
    from: local('2026-03-05T09:00'),
    to: local('2026-03-05T10:30'),
  });
  await record.save();
  return record;
}

test('a new Highlight for a day that has one since the tab read takes over its calendar event', async () => {
  const calendar = fakes().calendar;
  // Granted before the first save, so the stored record already has an event whose id can be
  // compared below.
  calendar.permission = 'granted';
  const stored = await storedBakeBread();

  // With no record passed, findOne looks the day up and the stored row is changed instead of a
  // second one being added.
  await saveHighlight({ record: null, day: '2026-03-05', name: 'Write the report', start: 14 });

  expect(await Highlight.find()).toEqual([
    expect.objectContaining({ name: 'Write the report', eventId: stored.eventId, from: local('2026-03-05T14:00') }),
  ]);
  expect(calendar.events).toEqual([
    expect.objectContaining({ id: stored.eventId, title: 'Write the report', startDate: local('2026-03-05T14:00') }),
  ]);
});

test('a name pasted with line breaks is saved, and titles its event, on one line', async () => {
  const calendar = fakes().calendar;
  calendar.permission = 'granted';
  // The final tab becomes a blank that is not trimmed, hence the space ending the expected name.
  await saveHighlight({ record: null, day: '2026-03-05', name: 'Write the\nquarterly\r\nreport\t', start: 9 });

  expect(await Highlight.find()).toEqual([expect.objectContaining({ name: 'Write the quarterly report ' })]);
  expect(calendar.events).toEqual([expect.objectContaining({ title: 'Write the quarterly report ' })]);
});

test('a record from the tab is changed on its own day, whatever day is asked, and no other row is written', async () => {
  const shown = Highlight.create({ day: '2026-03-05', name: 'Bake bread' });
  await shown.save();

  // The block is built from the record's own day: 23.5 gives 23:30 on the 5th, and 90 minutes
  // later is 01:00 on the 6th.
  const saved = await saveHighlight({ record: shown, day: '2026-03-06', name: 'Write the report', start: 23.5 });

  expect(saved).toBe(shown);
  expect(await Highlight.find()).toEqual([
    expect.objectContaining({
      day: '2026-03-05',
      name: 'Write the report',
      from: local('2026-03-05T23:30'),
      to: local('2026-03-06T01:00'),
    }),
  ]);
});

test('a day with nothing stored gets a new Highlight; another day’s is left as it is', async () => {
  await Highlight.create({ day: '2026-03-04', name: 'Tidy up' }).save();

  // Start 0 is midnight, a real time: only null means no time.
  const saved = await saveHighlight({ record: undefined, day: '2026-03-05', name: 'Bake bread', start: 0 });

  expect(saved).toEqual(expect.objectContaining({ day: '2026-03-05', from: local('2026-03-05T00:00') }));
  expect(await Highlight.find({ order: { day: 'ASC' } })).toEqual([
    expect.objectContaining({ day: '2026-03-04', name: 'Tidy up', from: null }),
    expect.objectContaining({ day: '2026-03-05', name: 'Bake bread' }),
  ]);
});

test('saving without a time clears the time block and deletes its calendar event', async () => {
  setClock('2026-03-05T08:00:00-03:00');
  const calendar = fakes().calendar;
  calendar.permission = 'granted';
  const shown = await storedBakeBread();
  expect(calendar.events).toHaveLength(1);

  await saveHighlight({ record: shown, day: '2026-03-05', name: 'Bake bread', start: null });

  expect(await Highlight.find()).toEqual([expect.objectContaining({ from: null, to: null })]);
  expect(calendar.events).toEqual([]);
});

test.each<[string, boolean]>([
  ['the record the tab shows', true],
  ['the record stored for the day', false],
])('a failed save rejects and puts back the name and time of %s', async (_, fromTab) => {
  const stored = await storedBakeBread();
  // The spy still runs the real query; it is there to keep hold of the record loaded inside
  // saveHighlight.
  const findOne = jest.spyOn(Highlight, 'findOne');
  // Armed after the setup save, which would otherwise use up the fault.
  databaseFaults.failNext(/^\s*INSERT INTO "highlights"/i);

  await expect(
    saveHighlight({ record: fromTab ? stored : null, day: '2026-03-05', name: 'Write the report', start: 14 }),
  ).rejects.toThrow(/failed/);

  // The recorded result is the promise of the very object that was changed and put back; a new
  // query would show only the row.
  const target = fromTab ? stored : await findOne.mock.results[0]!.value;
  expect(findOne).toHaveBeenCalledTimes(fromTab ? 0 : 1);
  // Restoring also clears the recorded calls, so it comes after they are read.
  findOne.mockRestore();
  expect(target).toEqual(
    expect.objectContaining({ name: 'Bake bread', from: local('2026-03-05T09:00'), to: local('2026-03-05T10:30') }),
  );
  expect(await Highlight.find()).toEqual([expect.objectContaining({ name: 'Bake bread' })]);
});

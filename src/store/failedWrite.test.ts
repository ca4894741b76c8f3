// A write that fails leaves the record as it was before the save: the fields its
// steps set on the way (the update time, a run's notice, a new row's key) are put
// back, so the screen holding it shows nothing that was never stored and a retry
// starts like the first try.
import { fakes } from '../device/fake';
import { Highlight } from './Highlight';
import { databaseFaults, freshDatabaseForEachTest, setClock } from './testing';
import { Timer } from './Timer';

freshDatabaseForEachTest();

afterEach(() => {
  jest.useRealTimers();
});

test('a failed update puts the update time back, and keeps the change asked for on the record', async () => {
  setClock('2026-03-04T09:00:00-03:00');
  await Highlight.create({ day: '2026-03-04', name: 'Write the report' }).save();
  const record = (await Highlight.findOne({ where: { day: '2026-03-04' } }))!;
  expect(record.updated).toBeNull();
  record.name = 'Write the summary';
  databaseFaults.failNext(/^\s*INSERT INTO "(highlights|settings)"/i);
  await expect(record.save()).rejects.toThrow(/failed/);
  expect(record.updated).toBeNull();
  expect(record.name).toBe('Write the summary');
  // The retry writes it like a first try.
  await record.save();
  expect((await Highlight.findOne({ where: { day: '2026-03-04' } }))?.name).toBe('Write the summary');
});

test('a failed insert of a run leaves it with no key and no notice, and the notice it scheduled is gone', async () => {
  setClock('2026-03-04T09:00:00-03:00');
  const run = Timer.create({ from: new Date(), to: new Date(Date.now() + 25 * 60_000) });
  const before = { ...run };
  databaseFaults.failNext(/^\s*INSERT/i);
  await expect(run.save()).rejects.toThrow(/failed/);
  expect({ ...run }).toEqual(before);
  expect(fakes().notifications.scheduled).toEqual([]);
});

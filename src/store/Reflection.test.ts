/*
 * Checks that a Reflection is tied to its day alone: saving a second one for the same day
 * overwrites the first, and removing the day's Highlight leaves it in place. Records go in through
 * `save()`, and raw SQL or a relation load shows what was stored.
 */
import { Highlight } from './Highlight';
import { Reflection } from './Reflection';
import { freshDatabaseForEachTest } from './testing';

const database = freshDatabaseForEachTest();

describe('Reflection', () => {
  test('saving for a day that has one updates that row, with every field, and sets `updated`', async () => {
    await Reflection.create({ day: '2026-03-04', done: false }).save();
    await Reflection.create({
      day: '2026-03-04',
      done: true,
      focus: 10,
      energy: 1,
      tacticsToday: 'Timer',
      tacticsTomorrow: 'Airplane mode',
      grateful: 'Sun',
    }).save();

    const rows = await database.driver.all('SELECT * FROM "reflections"');
    // One element means the second save added no row. The driver returns raw column values, so
    // `done` reads 1 here, not true.
    expect(rows).toEqual([
      expect.objectContaining({
        day: '2026-03-04',
        done: 1,
        focus: 10,
        energy: 1,
        tacticsToday: 'Timer',
        tacticsTomorrow: 'Airplane mode',
        grateful: 'Sun',
      }),
    ]);
    expect(rows[0].updated).not.toBeNull();
  });

  test('a Highlight removed and stored again for the same day shows the Reflection saved before', async () => {
    const highlight = await Highlight.create({ day: '2026-03-04', name: 'Write' }).save();
    await Reflection.create({ day: highlight.day, done: true, focus: 7 }).save();
    await highlight.remove();
    expect(await Highlight.findOne({ where: { day: '2026-03-04' }, relations: ['reflection'] })).toBeNull();

    await Highlight.create({ day: '2026-03-04', name: 'Write again' }).save();
    // The relation matches on equal `day` values, so the new Highlight picks up the old Reflection
    // without any relinking.
    const found = await Highlight.findOne({ where: { day: '2026-03-04' }, relations: ['reflection'] });
    expect(found?.reflection).toMatchObject({ day: '2026-03-04', done: true, focus: 7 });
  });
});

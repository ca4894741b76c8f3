/*
 * Saves Reflection records, some next to a Highlight of the same day, and checks the result twice
 * over: as raw rows through the driver and as records found again. The day is what ties things
 * together, both as the key a second save lands on and as the link from a Highlight to its notes.
 * Text cleaning, the limits of the two ratings and the defaults of an almost empty record are
 * covered as well. Many expectations compare a whole table, so a test relies on starting with no
 * rows.
 */
import { Highlight } from './Highlight';
import { Reflection } from './Reflection';
import { freshDatabaseForEachTest } from './testing';

const database = freshDatabaseForEachTest();

describe('Reflection', () => {
  test('saving for a day that has one updates that row, with every field, and sets `updated`', async () => {
    // Ratings and notes are left out here, so the second save has to fill in columns that were
    // null. That second record is built new rather than loaded, and only its day matches the row.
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
    // A list of exactly one row: an insert beside the old row would fail here. The driver gives
    // the boolean as SQLite holds it, 1.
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
    // Only the Highlight's row goes. The Reflection has to outlive it, because the new Highlight
    // finds it by day alone.
    await highlight.remove();
    expect(await Highlight.findOne({ where: { day: '2026-03-04' }, relations: ['reflection'] })).toBeNull();

    await Highlight.create({ day: '2026-03-04', name: 'Write again' }).save();
    const found = await Highlight.findOne({ where: { day: '2026-03-04' }, relations: ['reflection'] });
    expect(found?.reflection).toMatchObject({ day: '2026-03-04', done: true, focus: 7 });
  });

  // Tabs stay, while "\r\n" and a lone "\r" both become one "\n". Of the escape sequence only the
  // ESC character goes; "[0m" is printable and remains.
  test.each([
    ['a NUL in the middle', 'before\u0000after', 'beforeafter'],
    ['other control characters', '\u0007bell\u001b[0m\u007f\u0085', 'bell[0m'],
    ['tabs and line breaks of every kind', 'one\ttwo\r\nthree\rfour\nfive', 'one\ttwo\nthree\nfour\nfive'],
  ])('%s: the note and the Highlight are stored, and read back, without them', async (_, typed, stored) => {
    const highlight = await Highlight.create({ day: '2026-03-04', name: typed }).save();
    const reflection = await Reflection.create({ day: '2026-03-04', done: true, grateful: typed }).save();
    expect([highlight.name, reflection.grateful]).toEqual([stored, stored]);
    const [row] = await database.driver.all(
      'SELECT h."name", r."grateful", length(r."grateful") AS "length" FROM "highlights" h JOIN "reflections" r USING ("day")',
    );
    expect(row).toEqual({ name: stored, grateful: stored, length: stored.length });
    expect((await Reflection.findOne({ where: { day: '2026-03-04' } }))?.grateful).toBe(stored);
  });
});

describe('ratings', () => {
  test.each([
    [1, 10, 1, 10],
    [10, 1, 10, 1],
    [undefined, undefined, null, null],
    [null, 7, null, 7],
  ])('focus %p and energy %p are stored as %p and %p', async (focus, energy, storedFocus, storedEnergy) => {
    await Reflection.create({ day: '2026-03-04', done: true, focus, energy } as Partial<Reflection>).save();
    expect(await database.driver.all('SELECT "focus", "energy" FROM "reflections"')).toEqual([
      { focus: storedFocus, energy: storedEnergy },
    ]);
  });

  // The other rating is a valid 5 each time, so the message has to name the bad one. The text '5'
  // is refused, not converted, since Number.isInteger('5') is false.
  test.each([
    ['focus', 0, 5],
    ['focus', 11, 5],
    ['energy', 5, 0],
    ['energy', 5, 11],
    ['energy', 5, -1],
    ['focus', 1.5, 5],
    ['focus', '5', 5],
  ])('a %s out of 1 to 10 (%p, %p) is refused, naming it', async (name, focus, energy) => {
    await expect(Reflection.create({ day: '2026-03-04', done: true, focus, energy } as Partial<Reflection>).save()).rejects.toThrow(
      `reflections.${name} must be a whole number from 1 to 10, or empty`,
    );
    // Validation throws before anything is written.
    expect(await database.driver.all('SELECT * FROM "reflections"')).toEqual([]);
  });
});

test('a Reflection given only its day is stored as not made time, with no ratings or notes', async () => {
  await Reflection.create({ day: '2026-03-04' }).save();
  expect(await database.driver.all('SELECT "day", "done", "focus", "energy", "grateful" FROM "reflections"')).toEqual([
    { day: '2026-03-04', done: 0, focus: null, energy: null, grateful: null },
  ]);
});

/*
 * Checks how records are saved, removed, found and converted, using the real record classes on a
 * database that starts empty for each test. Records are mostly written through their own methods
 * and then checked with plain SQL, so that a mistake in loading cannot hide one in saving. Device
 * effects go to fakes that can be told to fail, and single statements can be made to fail by
 * pattern, which lets the tests follow a write through its order: checks, device steps, row,
 * notice, and the undoing when a step fails. Some tests count statements or log steps, since the
 * route of a save matters as well as its result.
 */
import { fakes } from '../device/fake';
import {
  fromSql,
  InvalidRecordError,
  LessThanOrEqual,
  MoreThan,
  MoreThanOrEqual,
  subscribe,
  toSql,
  type Base,
} from './Base';
import { Highlight } from './Highlight';
import { Reflection } from './Reflection';
import { Setting } from './Setting';
import { connection } from './connection';
import type { Executor, SqlValue } from './driver';
import { parseInstant } from './instants';
import { closeTestDatabase, databaseFaults, freshDatabaseForEachTest, recordingDriver, setClock } from './testing';
import { Timer } from './Timer';

const database = freshDatabaseForEachTest();

// Ends a clock that a test has set, so that its fixed time does not carry over into the next test.
afterEach(() => {
  jest.useRealTimers();
});

describe('saving and removing', () => {
  const notices: Base[] = [];
  let unsubscribe: () => void;
  beforeEach(() => {
    notices.length = 0;
    // The subscription must be closed after each test: subscribers outlive a test, and one left
    // behind would add its own entries to the shared `notices`.
    unsubscribe = subscribe((record) => notices.push(record));
  });
  afterEach(() => unsubscribe());

  test('a new record is inserted, `updated` stays empty, the database sets `created`, one notice', async () => {
    setClock('2026-03-04T12:00:00.000Z');
    const highlight = await Highlight.create({ day: '2026-03-04', name: 'Write' }).save();

    expect(notices).toEqual([highlight]);
    expect(highlight.updated).toBeNull();
    expect(highlight.created).toBeInstanceOf(Date);
    const [row] = await database.driver.all('SELECT * FROM "highlights"');
    expect(row).toMatchObject({ day: '2026-03-04', name: 'Write', updated: null });
    // The time set by the database has whole seconds, whereas instants written by the store carry
    // milliseconds, as in `15:30:00.250` in the next test. Reading has to accept both forms.
    expect(row.created).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });

  test('saving a stored record updates its row by primary key and sets `updated`, one notice', async () => {
    await Highlight.create({ day: '2026-03-04', name: 'Write' }).save();
    // The 250 milliseconds are there to show that `updated` keeps its fraction both in the row and
    // when read back.
    setClock('2026-03-04T15:30:00.250Z');
    // A different object with the same key is the same row.
    const again = await Highlight.create({ day: '2026-03-04', name: 'Rewrite' }).save();

    expect(notices).toHaveLength(2);
    // Compared by identity: subscribers receive the very object that was saved, not the earlier
    // one with the same key.
    expect(notices[1]).toBe(again);
    expect(await database.driver.all('SELECT "name", "updated" FROM "highlights"')).toEqual([
      { name: 'Rewrite', updated: '2026-03-04 15:30:00.250' },
    ]);
    // The stored text names no time zone. Getting the same instant back shows that it is written
    // and read as UTC.
    expect((await Highlight.findOne({ where: { day: '2026-03-04' } }))?.updated).toEqual(
      new Date('2026-03-04T15:30:00.250Z'),
    );
  });

  test('an autoincrement key is set on the record after its insert', async () => {
    const first = Timer.create({ from: new Date(Date.now() + 1000), to: new Date(Date.now() + 60_000) });
    await first.save();
    const second = await Timer.create({ from: new Date(), to: new Date(Date.now() + 120_000) }).save();
    expect([first.id, second.id]).toEqual([1, 2]);

    // The record now holds the key 1 that its insert gave it, so this save goes to the existing
    // row and the count stays at 2.
    await first.save();
    expect(await database.driver.all('SELECT COUNT(*) AS "count" FROM "timers"')).toEqual([{ count: 2 }]);
  });

  test('two saves of a new record started together: one insert, one update, two notices', async () => {
    const setting = Setting.create({ tips: 1 });
    // Not awaited, so the second save is asked for while the first is still under way. It has to
    // wait its turn and find the row the first one wrote; otherwise both would try to insert.
    const first = setting.save();
    setting.tips = 3;
    await Promise.all([first, setting.save()]);

    expect(notices).toEqual([setting, setting]);
    expect(await database.driver.all('SELECT "id", "tips" FROM "settings"')).toEqual([{ id: 1, tips: 3 }]);
    // An insert leaves `updated` empty, so a date here proves that the second save went through as
    // an update.
    expect(setting.updated).toBeInstanceOf(Date);
  });

  test('removing deletes the row, then sends one notice', async () => {
    const highlight = await Highlight.create({ day: '2026-03-04', name: 'Write' }).save();
    const seenRows: unknown[] = [];
    const unsubscribeRows = subscribe(() => {
      // The read is started from inside the notice and its promise kept for later. An empty answer
      // shows that the row was already gone when subscribers were told, so a screen that reads on
      // a notice sees the removal.
      seenRows.push(database.driver.all('SELECT * FROM "highlights"'));
    });
    await highlight.remove();
    unsubscribeRows();

    // One notice from the save and one from the removal, both carrying the same object.
    expect(notices).toEqual([highlight, highlight]);
    await expect(seenRows[0]).resolves.toEqual([]);
  });

  test('every subscriber gets every notice, in the order added; a closed one gets none', async () => {
    const calls: string[] = [];
    const first = (record: Base) => calls.push(`first ${record.constructor.name}`);
    const stopFirst = subscribe(first);
    // Adding the same function a second time has no effect: `first Setting` is logged once below,
    // and a single stop ends it.
    subscribe(first);
    const stopSecond = subscribe((record) => calls.push(`second ${record.constructor.name}`));

    await Setting.create({}).save();
    stopFirst();
    await Reflection.create({ day: '2026-03-04', done: true }).save();
    stopSecond();

    expect(calls).toEqual(['first Setting', 'second Setting', 'second Reflection']);
  });

  // The throwing subscriber is added before the one that must still hear the notice. The error is
  // therefore held back until all have been called, and only then rejects the save.
  test('a subscriber that throws fails the save without keeping the others from their notice', async () => {
    const stop = subscribe(() => {
      throw new Error('screen bug');
    });
    const later: Base[] = [];
    const stopLater = subscribe((record) => later.push(record));
    await expect(Highlight.create({ day: '2026-03-04', name: 'Write' }).save()).rejects.toThrow('screen bug');
    stop();
    stopLater();
    expect(later).toHaveLength(1);
  });
});

describe('the lifecycle events', () => {
  test('an update of a Timer: timestamp, the notification replaced, the row written, then the notice', async () => {
    const timer = await Timer.create({ from: new Date(), to: new Date(Date.now() + 25 * 60_000) }).save();
    const order: string[] = [];
    // Puts a spy on one object's method that notes the name and then does the real work. The
    // original is fetched before the spy replaces it, since looking it up later would make the spy
    // call itself. A plain function is used so that `this` stays the record.
    const track = (name: string, target: object, method: string) => {
      const original = (target as Record<string, (...args: unknown[]) => unknown>)[method];
      jest.spyOn(target as Record<string, () => unknown>, method).mockImplementation(function (
        this: unknown,
        ...args: unknown[]
      ) {
        order.push(name);
        return original.apply(this, args);
      });
    };
    track('updateTimestamp', timer, 'updateTimestamp');
    track('scheduleNotification', timer, 'scheduleNotification');
    track('notifySubscribers', timer, 'notifySubscribers');
    // The row is written inside the save's transaction, by one statement.
    const transaction = database.driver.transaction.bind(database.driver);
    jest.spyOn(database.driver, 'transaction').mockImplementation((work) =>
      transaction((tx) => {
        const noted = <R,>(call: (sql: string, params?: SqlValue[]) => Promise<R>) => (sql: string, params?: SqlValue[]) => {
          order.push(`write ${/^\w+/.exec(sql)?.[0]}`);
          return call(sql, params);
        };
        const seen: Executor = { exec: tx.exec, all: noted(tx.all), run: noted(tx.run) };
        return work(seen);
      }),
    );

    // Moving the end from 25 to 10 minutes after the start makes the scheduled notification wrong,
    // so the update has to replace it.
    timer.to = new Date(Date.now() + 10 * 60_000);
    await timer.save();

    // An update is also written by a statement that begins with INSERT and takes over the row with
    // the same key. The first word alone therefore does not tell an insert from an update.
    expect(order).toEqual(['updateTimestamp', 'scheduleNotification', 'write INSERT', 'notifySubscribers']);
    // The before-steps' changes went into the row.
    const [row] = await database.driver.all('SELECT "notificationId", "updated" FROM "timers"');
    // The notification's new id is known only after scheduling. Finding it in the row shows that
    // the column values are collected after the device step, not when the save begins.
    expect(row.notificationId).toBe(timer.notificationId);
    expect(row.updated).not.toBeNull();
  });

  test('a failing step makes the save fail and writes nothing', async () => {
    // Scheduling comes before the row is written, so its failure stops the save while the table is
    // still empty.
    fakes().notifications.fail('schedule');
    await expect(Timer.create({ from: new Date(), to: new Date(Date.now() + 60_000) }).save()).rejects.toThrow(
      'schedule failed',
    );
    expect(await database.driver.all('SELECT * FROM "timers"')).toEqual([]);
  });
});

describe('finding', () => {
  // The days are uneven on purpose: there is no Highlight on the 4th, though there is a
  // Reflection, and of the Highlights only the one on the 2nd has a Reflection.
  const seed = async () => {
    for (const [day, name] of [
      ['2026-03-01', 'One'],
      ['2026-03-02', 'Two'],
      ['2026-03-03', 'Three'],
      ['2026-03-05', 'Five'],
    ]) {
      await Highlight.create({ day, name }).save();
    }
    await Reflection.create({ day: '2026-03-02', done: true, focus: 8 }).save();
    await Reflection.create({ day: '2026-03-04', done: false }).save();
  };

  test('find with a range, the reflection relation, newest first and a limit', async () => {
    await seed();
    const found = await Highlight.find({
      where: { day: LessThanOrEqual('2026-03-04') },
      relations: ['reflection'],
      order: { day: 'DESC' },
      take: 2,
    });
    // Up to the 4th there are Highlights on the 1st, 2nd and 3rd. Newest first and cut to two,
    // that leaves the 3rd, without a Reflection, and the 2nd, with focus 8.
    expect(found.map((highlight) => [highlight.day, highlight.reflection?.focus ?? null])).toEqual([
      ['2026-03-03', null],
      ['2026-03-02', 8],
    ]);
    // The mapping above turns a missing value into null as well. This line checks that a relation
    // that was asked for but has no row is really null, not undefined.
    expect(found[0].reflection).toBeNull();
    expect(found[1].reflection).toBeInstanceOf(Reflection);
  });

  test('findOne by equality, by range, with no conditions, and finding nothing', async () => {
    await seed();
    expect((await Highlight.findOne({ where: { day: '2026-03-05' } }))?.name).toBe('Five');
    expect(
      (await Highlight.findOne({ where: { day: MoreThanOrEqual('2026-03-02') }, order: { day: 'ASC' } }))?.name,
    ).toBe('Two');
    // With no conditions, `findOne` takes whatever row there is, and gives null on an empty table
    // rather than failing.
    expect(await Setting.findOne()).toBeNull();
    await Setting.create({ tips: 3 }).save();
    expect((await Setting.findOne())?.tips).toBe(3);
    expect(await Highlight.findOne({ where: { day: '2030-01-01' } })).toBeNull();
  });

  test('records come back with their types: dates, booleans, empty booleans as false', async () => {
    const from = new Date('2026-03-04T17:00:00.000Z');
    // 5,400,000 milliseconds are 90 minutes, hence the end at 18:30 expected below.
    await Highlight.create({ day: '2026-03-04', name: 'Write', from, to: new Date(from.getTime() + 5_400_000) }).save();
    // Written by plain SQL to get a NULL into a boolean column. It must read as false, while an
    // empty `pushToken` stays null.
    await database.driver.run('INSERT INTO "settings" ("id", "highlightReminders") VALUES (1, NULL)');

    const highlight = await Highlight.findOne({ where: { day: '2026-03-04' } });
    expect(highlight?.from).toEqual(from);
    expect(highlight?.to).toEqual(new Date('2026-03-04T18:30:00.000Z'));
    const setting = await Setting.findOne({ where: { id: 1 } });
    expect(setting).toMatchObject({ highlightReminders: false, reflectReminders: false, tips: 0, pushToken: null });
  });

  test('an unknown field is refused rather than put into SQL', async () => {
    // The cast gets the bad name past the type checker. Values can be bound as parameters but
    // column names cannot, so a name has to be one of the table's known columns before it goes
    // into a statement.
    await expect(
      Highlight.find({ where: { ['day" OR 1=1 --' as 'day']: 'x' } }),
    ).rejects.toThrow('highlights has no column');
  });
});

describe('bad input', () => {
  const START = new Date('2026-03-04T17:00:00.000Z');
  const minutesLater = (minutes: number) => new Date(START.getTime() + minutes * 60_000);

  // Each row gives a function, so that the record is made inside its own test, and the
  // `table.column` that the message must name. The two dates lie just outside the range: `new
  // Date(-1)` is one millisecond before 1970, and the year 10000 begins one millisecond after the
  // last storable instant.
  test.each([
    ['a focus of 0', () => Reflection.create({ day: '2026-03-04', done: true, focus: 0 }), 'reflections.focus'],
    ['a focus of 11', () => Reflection.create({ day: '2026-03-04', done: true, focus: 11 }), 'reflections.focus'],
    ['an energy of 3.5', () => Reflection.create({ day: '2026-03-04', done: true, energy: 3.5 }), 'reflections.energy'],
    ['an energy that is no number', () => Reflection.create({ day: '2026-03-04', done: true, energy: Number.NaN }), 'reflections.energy'],
    ['a run ending as it starts', () => Timer.create({ from: START, to: START }), 'timers.to'],
    ['a run ending before it starts', () => Timer.create({ from: START, to: minutesLater(-1) }), 'timers.to'],
    ['a start in 1969', () => Highlight.create({ day: '1969-12-31', name: 'Old', from: new Date(-1), to: minutesLater(90) }), 'highlights.from'],
    ['an end in the year 10000', () => Timer.create({ from: START, to: new Date(Date.UTC(10000, 0, 1)) }), 'timers.to'],
  ] as const)('%s is refused with a clear error and nothing is written', async (_, make, field) => {
    // Turns the outcome into a value: the error if the save was refused, null if it went through.
    // A save that wrongly succeeds then fails the next expectation instead of passing unnoticed.
    const error = await make()
      .save()
      .then(
        () => null,
        (caught: unknown) => caught,
      );
    expect(error).toBeInstanceOf(InvalidRecordError);
    expect((error as Error).name).toBe('InvalidRecordError');
    expect(String((error as Error).message)).toContain(field);
    for (const table of ['highlights', 'reflections', 'timers']) {
      expect(await database.driver.all(`SELECT * FROM "${table}"`)).toEqual([]);
    }
    // No device call at all, not even one taken back later: the fields are checked before the
    // device steps begin.
    expect(fakes().notifications.calls).toEqual([]);
    expect(fakes().calendar.calls).toEqual([]);
  });

  test('the edges are kept: ratings 1 and 10 or none, the first and the last storable instants', async () => {
    await Highlight.create({ day: '2026-03-04', name: 'Write' }).save();
    // Both rounds save the same day, so the second overwrites the first. For 1 and 10 the proof is
    // that the save is not refused; the row read below holds the nulls of the last round.
    for (const [focus, energy] of [[1, 10], [null, null]]) {
      await Reflection.create({ day: '2026-03-04', done: true, focus, energy }).save();
    }
    await Timer.create({ from: new Date(0), to: new Date(Date.UTC(9999, 11, 31, 23, 59, 59, 999)) }).save();
    expect(await database.driver.all('SELECT "focus", "energy" FROM "reflections"')).toEqual([{ focus: null, energy: null }]);
    expect(await database.driver.all('SELECT "from", "to" FROM "timers"')).toEqual([
      { from: '1970-01-01 00:00:00.000', to: '9999-12-31 23:59:59.999' },
    ]);
  });

  // Text that would end a quoted string or add a statement if it were pasted into SQL, emoji built
  // from several code points, a very long text and an empty one.
  const texts = [
    `Robert'); DROP TABLE "highlights";--`,
    'SELECT * FROM "settings" WHERE 1=1; "quoted" \'single\' ‘typographic’',
    '🎯 focus 👩🏽‍💻 on the 🌊',
    'x'.repeat(10_000),
    '',
  ];

  // Only the title is cut to 30 characters; the second column passes the whole text to the test.
  test.each(texts.map((text) => [text.slice(0, 30), text]))('%j is stored and read back exactly', async (_, text) => {
    // A Highlight's name is never empty; a note may be.
    const name = text || 'Write';
    await Highlight.create({ day: '2026-03-04', name }).save();
    await Reflection.create({ day: '2026-03-04', done: true, grateful: text, tacticsToday: text }).save();
    const highlight = await Highlight.findOne({ where: { day: '2026-03-04' }, relations: ['reflection'] });
    expect(highlight?.name).toBe(name);
    expect(highlight?.reflection?.grateful).toBe(text);
    expect(highlight?.reflection?.tacticsToday).toBe(text);
    // The table still exists with its one row, so the text holding a DROP TABLE was stored and not
    // run.
    expect(await database.driver.all('SELECT COUNT(*) AS "count" FROM "highlights"')).toEqual([{ count: 1 }]);
  });

  test('an invalid date makes the save fail and leaves the stored row as it was', async () => {
    const from = new Date('2026-03-04T17:00:00.000Z');
    // A Highlight may end at the moment it starts, unlike a Timer, which is refused for that
    // above.
    const highlight = await Highlight.create({ day: '2026-03-04', name: 'Write', from, to: from }).save();
    highlight.to = new Date('not a date');
    await expect(highlight.save()).rejects.toThrow('highlights.to must be a date between 1970 and 9999');
    expect(await database.driver.all('SELECT "from", "to" FROM "highlights"')).toEqual([
      { from: '2026-03-04 17:00:00.000', to: '2026-03-04 17:00:00.000' },
    ]);
  });
});

describe('statements of a save', () => {
  // Every statement is a round trip to the database worker in a browser.
  const log: string[] = [];
  // Swaps in a driver that logs every statement. The log is emptied again after opening, so that
  // whatever opening the database ran does not count as part of a save. The tests here read
  // through `connection.driver`, the driver now in use.
  beforeEach(async () => {
    await closeTestDatabase();
    log.length = 0;
    connection.useDriver(recordingDriver(log));
    await connection.open();
    log.length = 0;
  });

  // Without the reminder rebuild that an inserted Highlight starts in the background (it reads the settings).
  const kinds = () => log.filter((sql) => !sql.includes('"settings"')).map((sql) => /^\w+/.exec(sql)?.[0]);

  // The route of a save depends on what the record knows of its stored row. With a known row it
  // writes at once and lets the statement check that the row is still the same. Without one it
  // must first look the key up, to learn whether this is an insert or an update.
  test.each([
    {
      case: 'a new record: looked up, then inserted by one statement',
      given: async () => Highlight.create({ day: '2026-03-04', name: 'Write' }),
      statements: ['SELECT', 'INSERT'],
    },
    {
      // The row as loaded is what the device steps compare with: one statement writes it.
      case: 'a loaded record: updated by one statement',
      given: async () => {
        await Highlight.create({ day: '2026-03-04', name: 'Write' }).save();
        return (await Highlight.findOne({ where: { day: '2026-03-04' } }))!;
      },
      statements: ['INSERT'],
    },
    {
      case: 'a record saved before: updated by one statement',
      // After its own save a record knows its row just as well as after being loaded, so no lookup
      // is needed.
      given: async () => Highlight.create({ day: '2026-03-04', name: 'Write' }).save(),
      statements: ['INSERT'],
    },
    {
      case: 'a copy of a loaded record: updated by one statement',
      // The copy takes over what the loaded record knew of its row; without that it would have to
      // look the row up first.
      given: async () => {
        await Highlight.create({ day: '2026-03-04', name: 'Write' }).save();
        return (await Highlight.findOne({ where: { day: '2026-03-04' } }))!.copy();
      },
      statements: ['INSERT'],
    },
    {
      // Its first try is refused by the row's check and rolled back.
      case: 'a loaded record whose row was changed since: read in the transaction, then written',
      given: async () => {
        await Highlight.create({ day: '2026-03-04', name: 'Write' }).save();
        const held = (await Highlight.findOne({ where: { day: '2026-03-04' } }))!;
        // Changes the row behind the held record's back, in a column the record itself leaves
        // alone. The write still has to notice, because the device steps were worked out from the
        // old row.
        await connection.driver.run('UPDATE "highlights" SET "eventId" = ?', ['elsewhere']);
        return held;
      },
      statements: ['INSERT', 'SELECT', 'INSERT'],
    },
    {
      case: 'a record given another key: looked up under it, then inserted',
      given: async () => {
        const saved = await Highlight.create({ day: '2026-03-03', name: 'Write' }).save();
        // What the record knows belongs to the row of the 3rd, so it cannot be used for the 4th.
        saved.day = '2026-03-04';
        return saved;
      },
      statements: ['SELECT', 'INSERT'],
    },
    {
      case: 'a removed record: looked up again, then inserted',
      // `remove` resolves to the record itself, which no longer counts its row as stored. A later
      // save therefore starts from a lookup, like that of a new record.
      given: async () => Highlight.create({ day: '2026-03-04', name: 'Write' }).save().then((saved) => saved.remove()),
      statements: ['SELECT', 'INSERT'],
    },
  ])('$case', async ({ given, statements }) => {
    const record = await given();
    // Emptied after `given` has run, so that only the statements of the save below are counted.
    log.length = 0;
    record.name = 'Rewrite';
    await record.save();
    expect(kinds()).toEqual(statements);
    expect(await Highlight.findOne({ where: { day: '2026-03-04' } })).toMatchObject({ name: 'Rewrite' });
  });

  test('an insert hands back the row’s key and `created` with it', async () => {
    const timer = await Timer.create({ from: new Date(), to: new Date(Date.now() + 60_000) }).save();
    // A Timer without an id needs no lookup, since no stored row can have its key. A new Highlight
    // brings its day along as key, and so costs a SELECT first.
    expect(kinds()).toEqual(['INSERT']);
    // The whole row comes back with the insert, which spares a second read for the generated id
    // and the database's `created`.
    expect(log[0]).toMatch(/RETURNING \*$/);
    const [row] = await connection.driver.all('SELECT "id", "created" FROM "timers"');
    expect(timer.id).toBe(row.id);
    expect(timer.created).toEqual(parseInstant(String(row.created)));
  });

  test('a record whose row went away since it was loaded is written again', async () => {
    await Highlight.create({ day: '2026-03-04', name: 'Write' }).save();
    const held = (await Highlight.findOne({ where: { day: '2026-03-04' } }))!;
    // The held record still takes its row for stored, so its save begins as an update and has to
    // turn into an insert.
    await connection.driver.run('DELETE FROM "highlights"');
    held.name = 'Rewrite';
    await held.save();
    expect(await connection.driver.all('SELECT "name" FROM "highlights"')).toEqual([{ name: 'Rewrite' }]);
  });
});

describe('values to and from columns', () => {
  // Single-digit minutes, seconds and milliseconds, to check that each is padded with zeros.
  // Stored instants are compared as text, which sorts by time only when all parts have a fixed
  // width.
  const at = new Date('2026-03-04T17:05:09.007Z');
  // The value's type counts as well as the column's: true and false become 1 and 0 in any of these
  // columns, and a date becomes text in a datetime column but milliseconds in an integer one.
  // Undefined is stored as null.
  test.each([
    ['boolean', true, 1],
    ['boolean', false, 0],
    ['boolean', 'yes', 1],
    ['boolean', 0, 0],
    ['integer', true, 1],
    ['text', false, 0],
    ['datetime', at, '2026-03-04 17:05:09.007'],
    ['integer', at, at.getTime()],
    ['text', 'as written', 'as written'],
    ['integer', 7, 7],
    ['text', null, null],
    ['datetime', undefined, null],
  ] as const)('a %s column stores %j as %j', (kind, value, stored) => {
    expect(toSql(kind, value)).toBe(stored);
  });

  test.each([
    ['text', {}, 'Cannot store a object in a text column'],
    ['integer', Symbol('s'), 'Cannot store a symbol in a integer column'],
    ['datetime', new Date(Number.NaN), 'Cannot store an invalid date in a datetime column'],
    ['integer', new Date(Number.NaN), 'Cannot store an invalid date in a integer column'],
  ] as const)('a %s column refuses %p', (kind, value, message) => {
    expect(() => toSql(kind, value)).toThrow(new TypeError(message));
  });

  // A stored boolean is judged as a number: the text `0` is false, although a non-empty string is
  // truthy in JavaScript, and 2 is true. A datetime column accepts only text it can parse; a bare
  // number gives null rather than a date near 1970.
  test.each([
    ['boolean', null, false],
    ['boolean', undefined, false],
    ['boolean', 0, false],
    ['boolean', '0', false],
    ['boolean', 1, true],
    ['boolean', 2, true],
    ['text', null, null],
    ['text', undefined, null],
    ['text', 5, '5'],
    ['text', 'a', 'a'],
    ['integer', '7', 7],
    ['integer', null, null],
    ['datetime', 1_000, null],
    ['datetime', 'not an instant', null],
  ] as const)('a stored %s %j reads as %j', (kind, value, read) => {
    expect(fromSql(kind, value)).toBe(read);
  });

  test('a stored instant reads as its date', () => {
    expect(fromSql('datetime', '2026-03-04 17:05:09.007')).toEqual(at);
  });
});

describe('conditions, order and relations', () => {
  // The 4th is missing, and only the Highlight on the 5th has times, from 12:00 to 13:00 UTC. The
  // other three have an empty `from` and `to`.
  const seed = async () => {
    for (const day of ['2026-03-01', '2026-03-02', '2026-03-03']) await Highlight.create({ day, name: day }).save();
    await Highlight.create({
      day: '2026-03-05',
      name: 'Timed',
      from: new Date('2026-03-05T12:00:00Z'),
      to: new Date('2026-03-05T13:00:00Z'),
    }).save();
  };
  const days = (highlights: Highlight[]) => highlights.map((highlight) => highlight.day);

  // Each bound is itself a seeded day, so the result shows whether the bound is included:
  // `MoreThan` the 3rd gives only the 5th, `MoreThanOrEqual` gives the 3rd too.
  test.each([
    ['LessThanOrEqual', LessThanOrEqual('2026-03-02'), ['2026-03-01', '2026-03-02']],
    ['MoreThan', MoreThan('2026-03-03'), ['2026-03-05']],
    ['MoreThanOrEqual', MoreThanOrEqual('2026-03-03'), ['2026-03-03', '2026-03-05']],
  ])('%s compares as its name says', async (_, operator, expected) => {
    await seed();
    expect(days(await Highlight.find({ where: { day: operator }, order: { day: 'ASC' } }))).toEqual(expected);
  });

  test('an empty field is found by IS NULL, a range over instants by their stored form, order ascending unless told', async () => {
    await seed();
    // In SQL a comparison `= NULL` is never true, so a null condition needs its own form to match
    // anything.
    expect(days(await Highlight.find({ where: { from: null }, order: { day: 'ASC' } }))).toEqual([
      '2026-03-01',
      '2026-03-02',
      '2026-03-03',
    ]);
    // 12:30 lies between the timed Highlight's start and its end at 13:00. The three without an
    // end drop out, because a comparison with NULL does not hold.
    expect(days(await Highlight.find({ where: { to: MoreThan(new Date('2026-03-05T12:30:00Z')) } }))).toEqual(['2026-03-05']);
    expect(days(await Highlight.find({ order: { day: 'DESC' }, take: 2 }))).toEqual(['2026-03-05', '2026-03-03']);
    // A direction that is not known counts as ascending and is not copied into the statement,
    // where it would be a syntax error.
    expect(days(await Highlight.find({ order: { day: 'sideways' as 'ASC' }, take: 1 }))).toEqual(['2026-03-01']);
  });

  test('an unknown column to order by or relation to load is refused, naming it', async () => {
    await seed();
    await expect(Highlight.find({ order: { ['day; DROP' as 'day']: 'ASC' } })).rejects.toThrow('highlights has no column "day; DROP"');
    await expect(Highlight.find({ relations: ['nope' as 'reflection'] })).rejects.toThrow('highlights has no relation "nope"');
  });

  test('a relation is loaded by one read for all the records, each getting its own or null', async () => {
    await seed();
    await Reflection.create({ day: '2026-03-02', done: true }).save();
    await Reflection.create({ day: '2026-03-05', done: false }).save();
    const found = await Highlight.find({ relations: ['reflection'], order: { day: 'ASC' } });
    // The Highlights on the 1st and 3rd have no Reflection. The last value is a stored `done:
    // false`, which `??` keeps apart from a missing one.
    expect(found.map((highlight) => highlight.reflection?.done ?? null)).toEqual([null, true, null, false]);
    expect(found[1].reflection?.day).toBe('2026-03-02');
    // A run without a Highlight day has nothing to load.
    const run = await Timer.create({ from: new Date(), to: new Date(Date.now() + 60_000) }).save();
    const [loaded] = await Timer.find({ where: { id: run.id }, relations: ['highlight'] });
    expect(loaded.highlight).toBeNull();
  });
});

describe('a write that fails', () => {
  test('puts back the record’s fields as they were before it, and undoes its device effects', async () => {
    setClock('2026-03-04T12:00:00.000Z');
    const start = new Date();
    const timer = await Timer.create({ from: start, to: new Date(start.getTime() + 25 * 60_000) }).save();
    const { notifications, errors } = fakes();
    // A copy of the fields, because the save changes the record itself. The scheduled
    // notifications below are copied one by one for the same reason.
    const before = { ...timer };
    const stored = notifications.scheduled.map((notification) => ({ ...notification }));

    timer.to = new Date(start.getTime() + 50 * 60_000);
    // Fails the row write only. By then the save has already set `updated` and replaced the
    // notification, so there is something to put back in both places.
    databaseFaults.failNext(/^INSERT INTO "timers"/);
    await expect(timer.save()).rejects.toThrow(/failed \(INSERT INTO "timers"/);

    // The new end is the caller's, kept for a retry; what the write set is put back.
    expect({ ...timer }).toEqual({ ...before, to: new Date(start.getTime() + 50 * 60_000) });
    // The run had only been inserted so far, so the value from before the write is empty.
    expect(timer.updated).toBeNull();
    // The notification of the run as stored is back.
    expect(notifications.scheduled).toEqual(stored);
    // The undoing worked, so nothing is reported; the write's own failure went to the caller.
    expect(errors.reports).toEqual([]);
    expect(await database.driver.all('SELECT "to", "updated" FROM "timers"')).toEqual([
      { to: '2026-03-04 12:25:00.000', updated: null },
    ]);
  });

  test('an undo that fails is reported and the write’s own failure passed on', async () => {
    setClock('2026-03-04T12:00:00.000Z');
    const start = new Date();
    const { notifications, errors } = fakes();
    // The notification is scheduled and the call fails all the same, so the save has an effect to
    // undo although its step never finished. Cancelling is then made to fail too.
    notifications.failAfterEffect('schedule');
    notifications.fail('cancel', new Error('cancel refused'));
    const errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The caller gets the first failure, the one that stopped the save. The refused cancel goes to
    // the error reports, so that it does not hide the real cause.
    await expect(Timer.create({ from: start, to: new Date(start.getTime() + 60_000) }).save()).rejects.toThrow(
      'schedule failed after taking effect',
    );
    errorLog.mockRestore();
    expect(errors.reports).toEqual([new Error('cancel refused')]);
    expect(await database.driver.all('SELECT * FROM "timers"')).toEqual([]);
  });

  test('removing a record never stored deletes nothing and still tells the subscribers', async () => {
    const notices: Base[] = [];
    const unsubscribe = subscribe((record) => notices.push(record));
    await Highlight.create({ day: '2026-03-04', name: 'Kept' }).save();
    // Never saved, so it has no key to delete by.
    const unsaved = Timer.create({ from: new Date(), to: new Date(Date.now() + 60_000) });
    await expect(unsaved.remove()).resolves.toBe(unsaved);
    unsubscribe();
    // Only the last notice is looked at, as saving the Highlight has already sent one.
    expect(notices.slice(-1)).toEqual([unsaved]);
    expect(await database.driver.all('SELECT "name" FROM "highlights"')).toEqual([{ name: 'Kept' }]);
  });
});

describe('what an insert sets on the record', () => {
  test('a key given is kept rather than generated; `updated` is empty after an insert whatever it held', async () => {
    const start = new Date();
    // The explicit 41 also moves the numbering on: the next Timer without an id gets 42, not 1.
    const timer = await Timer.create({ id: 41, from: start, to: new Date(start.getTime() + 60_000) }).save();
    expect(timer.id).toBe(41);
    const next = await Timer.create({ from: start, to: new Date(start.getTime() + 60_000) }).save();
    expect(next.id).toBe(42);
    // The date given for `updated` is cleared by the insert, so an empty `updated` reliably means
    // that the row has not been changed since it was inserted.
    const highlight = await Highlight.create({ day: '2026-03-04', name: 'Write', updated: new Date() }).save();
    expect(highlight.updated).toBeNull();
    expect(await database.driver.all('SELECT "id" FROM "timers" ORDER BY "id"')).toEqual([{ id: 41 }, { id: 42 }]);
  });
});

describe('the steps of a write, on a record type of the test’s own', () => {
  /** What the steps of every `Logged` record did, in order. */
  const steps: string[] = [];
  // A Setting that logs its steps and is still stored in the settings table. The inherited
  // before-steps run first, so an entry means that the step was completed, and the `tips` in it
  // shows which value the record held at that point.
  class Logged extends Setting {
    protected override async beforeInsert(): Promise<void> {
      await super.beforeInsert();
      steps.push(`insert ${this.tips}`);
    }
    protected override async beforeUpdate(stored: this): Promise<void> {
      await super.beforeUpdate(stored);
      steps.push(`update ${this.tips}`);
    }
    protected override async afterInsert(): Promise<void> {
      steps.push(`inserted ${this.tips}`);
    }
    protected override async afterUpdate(): Promise<void> {
      steps.push(`updated ${this.tips}`);
    }
  }
  beforeEach(() => {
    steps.length = 0;
  });

  test('a record whose row went away since it was read is inserted again, by the steps of an insert', async () => {
    await Logged.create({ tips: 1 }).save();
    // Found through `Logged`, so the record loaded is a `Logged` too and its later save is logged.
    const held = (await Logged.findOne())!;
    await connection.driver.run('DELETE FROM "settings"');
    held.tips = 2;
    // The held record counts as stored, so `update 2` runs first. The write finds no row and is
    // rolled back, which is why no `updated 2` follows; the second try then goes through both
    // insert steps.
    await held.save();
    // The first try, made as an update, is rolled back.
    expect(steps).toEqual(['insert 1', 'inserted 1', 'update 2', 'insert 2', 'inserted 2']);
    expect(await connection.driver.all('SELECT "tips" FROM "settings"')).toEqual([{ tips: 2 }]);
  });

  test('saves started together run one after the other: each starts from the row the one before wrote', async () => {
    await Logged.create({ tips: 1 }).save();
    const held = (await Logged.findOne())!;
    steps.length = 0;
    held.tips = 2;
    const first = held.save();
    // Set before the first save gets to its update step, which is why both saves log 3 and neither
    // logs 2. A save writes the fields as they are when its turn comes, not as they were when it
    // was called.
    held.tips = 3;
    await Promise.all([first, held.save()]);
    // One try each: the second never writes from the row as it was before the first.
    expect(steps).toEqual(['update 3', 'updated 3', 'update 3', 'updated 3']);
  });

  test('a failed write undoes its device effects newest first, reporting one that fails and going on', async () => {
    const undone: string[] = [];
    // Registers three undo steps, the middle one failing. Run newest first they give `third`, then
    // the failure, then `first`, so reaching `first` shows that one failed undo does not stop the
    // rest.
    class Undoing extends Setting {
      protected override async beforeInsert(): Promise<void> {
        await super.beforeInsert();
        this.undoOnFailure(async () => void undone.push('first'));
        this.undoOnFailure(async () => {
          throw new Error('cannot take it back');
        });
        this.undoOnFailure(async () => void undone.push('third'));
      }
    }
    const errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // All the before-steps have succeeded by the time this statement fails, so all three undo
    // steps are registered.
    databaseFaults.failNext(/^\s*INSERT INTO "settings"/i);
    await expect(Undoing.create({ tips: 1 }).save()).rejects.toThrow(/failed/);
    expect(undone).toEqual(['third', 'first']);
    expect(errorLog).toHaveBeenCalledWith('Could not undo a device effect of a failed write', new Error('cannot take it back'));
    errorLog.mockRestore();
    expect(fakes().errors.reports).toEqual([new Error('cannot take it back')]);
  });
});

describe('reads', () => {
  test('records with no related key load their relation without another read', async () => {
    const start = new Date();
    await Timer.create({ from: start, to: new Date(start.getTime() + 60_000) }).save();
    // The spy still calls the real method, so the result is genuine while the reads are counted.
    // The one call is the read of the timers; with no day to look for, a second read could find
    // nothing.
    const all = jest.spyOn(database.driver, 'all');
    const [run] = await Timer.find({ relations: ['highlight'] });
    expect(run.highlight).toBeNull();
    expect(all).toHaveBeenCalledTimes(1);
    all.mockRestore();
  });

  test('an order by two fields sorts by the second within the first', async () => {
    for (const [day, name] of [
      ['2026-03-01', 'Write'],
      ['2026-03-02', 'Bake'],
      ['2026-03-03', 'Write'],
    ]) {
      await Highlight.create({ day, name }).save();
    }
    // The order of the keys in the object sets their rank. By name descending the two `Write` days
    // come before `Bake`; among those two, day descending puts the 3rd before the 1st.
    const found = await Highlight.find({ order: { name: 'DESC', day: 'DESC' } });
    expect(found.map((highlight) => highlight.day)).toEqual(['2026-03-03', '2026-03-01', '2026-03-02']);
  });

  test('a condition on a field left undefined finds the empty ones, as null does', async () => {
    await Highlight.create({ day: '2026-03-01', name: 'Untimed' }).save();
    await Highlight.create({
      day: '2026-03-02',
      name: 'Timed',
      from: new Date('2026-03-02T12:00:00Z'),
      to: new Date('2026-03-02T13:30:00Z'),
    }).save();
    // The key is present although its value is undefined, and it counts as a condition. If it were
    // skipped, the Highlight of the 2nd would be found as well.
    const found = await Highlight.find({ where: { from: undefined } });
    expect(found.map((highlight) => highlight.day)).toEqual(['2026-03-01']);
  });

  test('an instant field left undefined is saved empty, not refused', async () => {
    // Passing undefined outright must do the same as leaving the field out: the date check lets it
    // through and both columns hold NULL.
    await Highlight.create({ day: '2026-03-01', name: 'Untimed', from: undefined, to: undefined }).save();
    expect(await connection.driver.all('SELECT "from", "to" FROM "highlights"')).toEqual([{ from: null, to: null }]);
  });
});

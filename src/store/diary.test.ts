/*
 * Tests the diary's search, the folding of texts behind it, a day's removal, and edits made
 * through the records. The search tests store seven days and pass "today" in by hand, so the day
 * after it shows whether the upper bound holds. The tests of removal and editing fix the clock
 * instead, because the records decide by the current day whether the calendar is touched. Rows are
 * mostly written with plain SQL and then read or changed through the store, and the fake
 * calendar's list of calls shows what reached the device.
 */
import { removeDay, searchDiary, type SearchHit } from './diary';
import { Highlight } from './Highlight';
import { Reflection } from './Reflection';
import { firstMatch, foldText } from './searchText';
import { freshDatabaseForEachTest, setClock } from './testing';
import { fakes } from '../device/fake';

const database = freshDatabaseForEachTest();

const TODAY = '2026-03-05';

/**
 * Stores the days the search runs on, each a day key, the Highlight's name or null, and the
 * reflection's notes or null. 2026-03-01 has a reflection without a Highlight, and 2026-03-04 a
 * Highlight without a reflection, so both sides of the search's joins are met.
 */
async function storeDiary() {
  const days: [string, string | null, Partial<Reflection> | null][] = [
    ['2026-03-05', 'Write the Report', { tacticsToday: 'Phone in the drawer', grateful: 'Coffee with Zoë' }],
    ['2026-03-04', 'Crème brûlée for the café', null],
    ['2026-03-03', 'Read "Deep Work" *slowly*', { tacticsTomorrow: 'NEAR the window OR outside' }],
    ['2026-03-02', 'Swim 🏊 at dawn', { grateful: 'A 🌅 sunrise' }],
    ['2026-03-01', null, { grateful: 'Straße fest; 100% fun_day' }],
    ['2026-02-28', 'Ship it', { tacticsToday: "Robert'); DROP TABLE highlights;--" }],
    // Tomorrow is not searched.
    ['2026-03-06', 'Write more', null],
  ];
  await database.driver.transaction(async (tx) => {
    for (const [day, name, reflection] of days) {
      // A null name stores no Highlight at all, so the seven days give six rows in "highlights",
      // tomorrow's included. The count checked after each search depends on this.
      if (name) await tx.run('INSERT INTO "highlights" ("day", "name") VALUES (?, ?)', [day, name]);
      if (reflection) {
        // The folded text is not written here, so the first search of each test has to fold these
        // rows before it can match them.
        await tx.run(
          'INSERT INTO "reflections" ("day", "done", "tacticsToday", "tacticsTomorrow", "grateful") VALUES (?, 1, ?, ?, ?)',
          [day, reflection.tacticsToday ?? null, reflection.tacticsTomorrow ?? null, reflection.grateful ?? null],
        );
      }
    }
  });
}

/** The days found, each with the text shown for it and the part marked as the match. */
const shown = (hits: SearchHit[]) =>
  hits.map((hit) => `${hit.day} ${hit.field}: ${hit.text.slice(hit.match.start, hit.match.end)}`);

describe('searching the diary', () => {
  beforeEach(storeDiary);

  // Each row gives a label, the query and the days expected, newest first, with the field shown
  // and the part marked in it. Every word must occur somewhere in the day, but the text shown is
  // the one holding the most words, the earlier field winning a tie. For "write drawer" the name
  // and tacticsToday hold one word each, so the name is shown. For "window OR outside" the name
  // holds only "or", inside "Work", while tacticsTomorrow holds all three words and wins.
  test.each([
    ['a word, whatever its case', 'report', ['2026-03-05 name: Report']],
    ['in capitals', 'WRITE', ['2026-03-05 name: Write']],
    ['accents in the text, none in the search', 'creme brulee cafe', ['2026-03-04 name: Crème']],
    ['accents in the search, none in the text', 'wrïte', ['2026-03-05 name: Write']],
    ['a letter spelled out', 'strasse', ['2026-03-01 grateful: Straße']],
    ['a note of a day without a Highlight', 'fest', ['2026-03-01 grateful: fest']],
    ['the first note holding it', 'zoe', ['2026-03-05 grateful: Zoë']],
    ['words in the name and a note together', 'write drawer', ['2026-03-05 name: Write']],
    ['a part of a word', 'port', ['2026-03-05 name: port']],
    ['a double quote', '"deep', ['2026-03-03 name: "Deep']],
    ['a lone double quote', '"', ['2026-03-03 name: "']],
    ['a star', '*slowly*', ['2026-03-03 name: *slowly*']],
    ['a lone star', '*', ['2026-03-03 name: *']],
    ['NEAR as a word', 'near window', ['2026-03-03 tacticsTomorrow: NEAR']],
    ['OR as a word, shown where most words are', 'window OR outside', ['2026-03-03 tacticsTomorrow: window']],
    ['OR alone, within a word', 'OR', ['2026-03-05 name: or', '2026-03-04 name: or', '2026-03-03 name: or']],
    ['an FTS phrase with a column filter', 'name:"deep work"', []],
    ['a parenthesis and a minus', '(-deep)', []],
    ['SQL in the search', "'); DROP TABLE highlights;--", ["2026-02-28 tacticsToday: ');"]],
    ['LIKE wildcards are characters', '100%', ['2026-03-01 grateful: 100%']],
    ['an underscore', 'fun_day', ['2026-03-01 grateful: fun_day']],
    ['a lone percent sign matches only itself', '%', ['2026-03-01 grateful: %']],
    ['an emoji', '🏊', ['2026-03-02 name: 🏊']],
    ['an emoji in a note', '🌅', ['2026-03-02 grateful: 🌅']],
    ['no match', 'marathon', []],
    ['one word matching, another not', 'write marathon', []],
    ['only spaces', '   ', []],
  ])('%s: %s', async (_, query, found) => {
    expect(shown(await searchDiary(query, TODAY))).toEqual(found);
    // The search changed nothing.
    expect(await database.driver.all('SELECT COUNT(*) AS "count" FROM "highlights"')).toEqual([{ count: 6 }]);
  });

  test('newest first, tomorrow left out; paging on from the last day found', async () => {
    // Every stored day holds an "e", but 2026-03-02 and 2026-02-28 hold it only in a note, so the
    // full list also shows that notes are searched. Tomorrow's "Write more" holds one too and is
    // kept out by the upper bound alone.
    const days = ['2026-03-05', '2026-03-04', '2026-03-03', '2026-03-02', '2026-03-01', '2026-02-28'];
    expect((await searchDiary('e', TODAY)).map((hit) => hit.day)).toEqual(days);
    expect((await searchDiary('e', TODAY, { take: 2 })).map((hit) => hit.day)).toEqual(days.slice(0, 2));
    // The day given as `before` is itself left out, so a page that ended on 2026-03-04 goes on
    // with 2026-03-03 and 2026-03-02, without a repeat or a gap.
    expect((await searchDiary('e', TODAY, { before: '2026-03-04', take: 2 })).map((hit) => hit.day)).toEqual(
      days.slice(2, 4),
    );
  });

  test('an edit through the store is found by its new text, and no longer by the old', async () => {
    // This search also stores the folded copy of "Ship it". The searches after the edit can only
    // come out right if saving the new name makes that copy be folded again.
    expect(shown(await searchDiary('ship', TODAY))).toEqual(['2026-02-28 name: Ship']);
    const highlight = await Highlight.findOne({ where: { day: '2026-02-28' } });
    highlight!.name = 'Launch the boat';
    await highlight!.save();
    // The day has no reflection yet, so the save below adds a new row after the first folding, and
    // the next search has to pick it up.
    const reflection = await Reflection.findOne({ where: { day: '2026-03-04' } });
    expect(reflection).toBeNull();
    await Reflection.create({ day: '2026-03-04', done: true, grateful: 'Naïve sunshine' }).save();

    expect(await searchDiary('ship', TODAY)).toEqual([]);
    expect(shown(await searchDiary('launch', TODAY))).toEqual(['2026-02-28 name: Launch']);
    expect(shown(await searchDiary('naive', TODAY))).toEqual(['2026-03-04 grateful: Naïve']);
  });

  test('the hit says what the day holds', async () => {
    // "fest" is found in the note of a day without a Highlight, so the hit's name is null rather
    // than an empty text.
    const [standalone] = await searchDiary('fest', TODAY);
    expect(standalone).toMatchObject({ day: '2026-03-01', name: null, isReflected: true });
    const [open] = await searchDiary('creme', TODAY);
    expect(open).toMatchObject({ day: '2026-03-04', name: 'Crème brûlée for the café', isReflected: false });
  });
});

describe('folding texts', () => {
  test.each([
    ['Crème Brûlée', 'creme brulee'],
    ['ÅNGSTRÖM', 'angstrom'],
    ['Straße', 'strasse'],
    ['Œuvre Æsir Øre Łódź', 'oeuvre aesir ore lodz'],
    ['İstanbul', 'istanbul'],
    ['ﬁne', 'fine'],
    ['e\u0301te\u0301', 'ete'],
    ['🏊 ok', '🏊 ok'],
  ])('%s → %s', (text, folded) => {
    expect(foldText(text)).toBe(folded);
  });

  test('a match is shown on the text as written, whole letters and marks included', () => {
    // Returns the part of the written text that the match covers, or null when none of the words
    // occurs. The words are given already folded.
    const mark = (text: string, words: string[]) => {
      const match = firstMatch(text, words);
      return match && text.slice(match.start, match.end);
    };
    // Folding can change a text's length, so positions in the folded text do not fit the written
    // one: the seven letters of "strasse" cover the six of "Straße".
    expect(mark('Die Straße', ['strasse'])).toBe('Straße');
    // The match ends halfway through the "ss" that ß folds to, and the whole ß is marked since
    // half a letter cannot be shown.
    expect(mark('Die Straße', ['stras'])).toBe('Straß');
    // The accent is a character of its own after the e, and the mark has to reach past it so the
    // letter is not cut from its accent.
    expect(mark('cafe\u0301 au lait', ['cafe'])).toBe('cafe\u0301');
    expect(mark('a ﬁne day', ['fi'])).toBe('ﬁ');
    expect(mark('nothing', ['else'])).toBeNull();
  });
});

describe('removing a day', () => {
  // Noon at three hours behind UTC is 15:00 UTC, still the same date. What counts as a past day
  // follows from this clock.
  beforeEach(() => setClock('2026-03-05T12:00:00-03:00'));
  afterEach(() => jest.useRealTimers());

  test('its Highlight and reflection go; a past day’s calendar event stays, today’s goes', async () => {
    const calendar = fakes().calendar;
    calendar.permission = 'granted';
    for (const day of ['2026-03-02', TODAY]) {
      await database.driver.run('INSERT INTO "highlights" ("day", "name", "from", "to", "eventId") VALUES (?, ?, ?, ?, ?)', [
        day,
        `Highlight of ${day}`,
        `${day} 12:00:00.000`,
        `${day} 13:30:00.000`,
        `event-${day}`,
      ]);
      // Both days get a reflection as well, so a removal that stopped after the Highlight would
      // leave rows behind.
      await database.driver.run('INSERT INTO "reflections" ("day", "done") VALUES (?, 1)', [day]);
    }
    await removeDay('2026-03-02');
    await removeDay(TODAY);

    expect(await database.driver.all('SELECT "day" FROM "highlights"')).toEqual([]);
    expect(await database.driver.all('SELECT "day" FROM "reflections"')).toEqual([]);
    // The whole list of deletions is compared, so a call for the past day's event would fail the
    // test too.
    expect(calendar.callsOf('deleteEvent')).toEqual([[`event-${TODAY}`]]);
  });
});

describe('editing the past through the store', () => {
  beforeEach(() => setClock('2026-03-05T12:00:00-03:00'));
  afterEach(() => jest.useRealTimers());

  // Writes the row past the record's own save, so storing a timed Highlight makes no calendar call
  // of its own.
  const storeBlock = (day: string, eventId: string) =>
    database.driver.run('INSERT INTO "highlights" ("day", "name", "from", "to", "eventId") VALUES (?, ?, ?, ?, ?)', [
      day,
      `Highlight of ${day}`,
      `${day} 12:00:00.000`,
      `${day} 13:30:00.000`,
      eventId,
    ]);

  test('renaming a past Highlight writes nothing to the calendar; renaming today’s updates its event', async () => {
    const calendar = fakes().calendar;
    calendar.permission = 'granted';
    // Today's event has to exist in the fake calendar, and the stored row carries the id it
    // returned, so the rename has an event to update.
    const event = await calendar.createEvent('cal1', {
      title: 'Highlight of 2026-03-05',
      startDate: new Date('2026-03-05T15:00:00Z'),
      endDate: new Date('2026-03-05T16:30:00Z'),
      availability: 'busy',
    });
    await storeBlock('2026-03-01', 'e-past');
    await storeBlock(TODAY, event);
    // Forgets the call that created the event, so the list holds only what the saves below do.
    calendar.calls = [];

    const past = await Highlight.findOne({ where: { day: '2026-03-01' } });
    past!.name = 'Renamed later';
    await past!.save();
    expect(calendar.calls).toEqual([]);
    expect(await database.driver.all('SELECT "name", "eventId" FROM "highlights" WHERE "day" = ?', ['2026-03-01'])).toEqual([
      { name: 'Renamed later', eventId: 'e-past' },
    ]);

    const current = await Highlight.findOne({ where: { day: TODAY } });
    current!.name = 'Renamed today';
    await current!.save();
    expect(calendar.callsOf('updateEvent')).toEqual([[event, expect.objectContaining({ title: 'Renamed today' })]]);
  });

  test('a Highlight with an empty name is refused and nothing is written', async () => {
    await storeBlock('2026-03-01', 'e-past');
    const highlight = await Highlight.findOne({ where: { day: '2026-03-01' } });
    highlight!.name = '';
    await expect(highlight!.save()).rejects.toThrow('highlights.name must not be empty');
    // A new record is refused just like a changed one. The rows read afterwards still show the old
    // name and no second day.
    await expect(Highlight.create({ day: '2026-03-02', name: '' }).save()).rejects.toThrow('must not be empty');
    expect(await database.driver.all('SELECT "day", "name" FROM "highlights"')).toEqual([
      { day: '2026-03-01', name: 'Highlight of 2026-03-01' },
    ]);
  });

  test('a reflection is cleared of a rating and answered again', async () => {
    // The second save is for the same day and writes over the first row instead of adding one. Its
    // null focus must replace the stored 7, and not be passed over as a value left out.
    await Reflection.create({ day: '2026-03-01', done: true, focus: 7, energy: 3 }).save();
    await Reflection.create({ day: '2026-03-01', done: false, focus: null, energy: 3 }).save();
    expect(await database.driver.all('SELECT "done", "focus", "energy" FROM "reflections"')).toEqual([
      { done: 0, focus: null, energy: 3 },
    ]);
  });
});

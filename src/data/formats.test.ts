/*
 * Checks the exact text that the CSV and Markdown writers and the ISO instant functions produce,
 * then runs whole exports end to end. The formatting tests pass hand-built diaries straight to the
 * writers, while the last test sends stored history through `exportDiary` and looks at what the
 * fake share device received. Expected strings are compared character by character, so escapes,
 * line endings and blank lines are part of what is tested. Times are expected in local time at
 * UTC-3, which the test run's zone has to match.
 */
import { fakes } from '../device/fake';
import { setClock } from '../store/testing';
import type { Diary } from './diaryFile';
import { exportDiary } from './exportDiary';
import { formatIso, parseIso } from './isoInstants';
import { fileDatabaseForEachTest, writeHistory } from './testing';
import { csvCell, toCsv } from './toCsv';
import { markdownText, toMarkdown } from './toMarkdown';
import { Parser } from 'commonmark';

fileDatabaseForEachTest();

/**
 * 10:00 on March 4 at UTC-3, the offset that the expected times below assume: 17:00Z has to come
 * out as 14:00.
 */
const NOW = new Date('2026-03-04T10:00:00-03:00');

// `exportDiary` takes the current time when it is given none, and the file names expected in the
// last test carry this date.
beforeEach(() => setClock(NOW));
afterEach(() => jest.useRealTimers());

const created = new Date('2026-03-01T12:00:00Z');
/**
 * Mixes null and an empty string among the unanswered fields on purpose: both must give an empty
 * CSV cell and no line in the Markdown.
 */
const reflection = {
  done: true,
  focus: 8,
  energy: null,
  tacticsToday: null,
  tacticsTomorrow: '',
  grateful: null,
  created,
  updated: null,
};

describe('CSV', () => {
  // A cell that starts with =, +, -, @, a tab or a carriage return gets a leading apostrophe and
  // quotes, so that a spreadsheet takes it as text and not as a formula. Only the first character
  // counts: `a = b + c` stays as it is. Commas, quotes and newlines force quoting, with inner
  // quotes doubled.
  test.each([
    ['=HYPERLINK("http://x","y")', `"'=HYPERLINK(""http://x"",""y"")"`],
    ['+1', `"'+1"`],
    ['-2 pages', `"'-2 pages"`],
    ['@SUM(A1:A2)', `"'@SUM(A1:A2)"`],
    ['\tindented', `"'\tindented"`],
    ['\rreturn', `"'\rreturn"`],
    ['a = b + c', 'a = b + c'],
    ['Comma, inside', '"Comma, inside"'],
    ['Say "hi"', '"Say ""hi"""'],
    ['Two\nlines', '"Two\nlines"'],
    ['', ''],
  ])('%j is written %s', (value, cell) => {
    expect(csvCell(value)).toBe(cell);
  });

  test('one row per day under a header, times local, empty cells for what is missing', () => {
    const diary: Diary = {
      days: [
        {
          day: '2026-03-02',
          highlight: {
            name: '=1+1',
            from: new Date('2026-03-02T17:00:00Z'),
            to: new Date('2026-03-02T18:30:00Z'),
            created,
            updated: null,
          },
          reflection,
        },
        { day: '2026-03-03', highlight: null, reflection: { ...reflection, done: false, grateful: 'Tea, "hot"' } },
      ],
      setting: null,
      timers: [],
    };
    // The text opens with a byte order mark, and its last row also ends in CRLF, which is why the
    // split leaves an empty string at the end. After the focus of 8, four commas stand for the
    // empty energy, tactics and gratitude cells.
    expect(toCsv(diary).split('\r\n')).toEqual([
      '\uFEFFDay,Highlight,Start,End,Made time,Focus,Energy,Tactics tried today,Tactics to try tomorrow,Grateful for',
      `2026-03-02,"'=1+1",2026-03-02 14:00,2026-03-02 15:30,yes,8,,,,`,
      '2026-03-03,,,,no,8,,,,"Tea, ""hot"""',
      '',
    ]);
  });
});

describe('Markdown', () => {
  test('a heading per month, an entry per day, the user’s text kept from turning into markup', () => {
    const diary: Diary = {
      days: [
        {
          day: '2026-02-28',
          highlight: { name: '# Not a heading *really*', from: null, to: null, created, updated: null },
          reflection: { ...reflection, grateful: '- a list?\n1. no' },
        },
        {
          day: '2026-03-02',
          highlight: {
            name: 'Swim',
            from: new Date('2026-03-02T10:00:00Z'),
            to: new Date('2026-03-02T11:30:00Z'),
            created,
            updated: null,
          },
          reflection: null,
        },
      ],
      setting: null,
      timers: [],
    };
    // Unset parts leave no trace: the February Highlight has no times in brackets, its energy is
    // skipped, and March 2 has no "Made time" line. The final empty string gives the file its
    // closing newline.
    expect(toMarkdown(diary, NOW)).toBe(
      [
        '# My Solvane diary',
        '',
        'Exported on March 4, 2026.',
        '',
        '## February 2026',
        '',
        '### Saturday, February 28',
        '',
        '**Highlight:** \\# Not a heading \\*really\\*',
        '',
        'Made time: yes · Focus: 8/10',
        '',
        '*A moment I’m grateful for:* \\- a list?\\\n1\\. no',
        '',
        '## March 2026',
        '',
        '### Monday, March 2',
        '',
        '**Highlight:** Swim (07:00–08:30)',
        '',
      ].join('\n'),
    );
  });

  test('an empty diary says so under the title; its CSV is the header alone', () => {
    const empty: Diary = { days: [], setting: null, timers: [] };
    expect(toMarkdown(empty, NOW)).toBe('# My Solvane diary\n\nExported on March 4, 2026.\n\nNo days yet.\n');
    // Two parts: the header, and the empty string after its CRLF.
    expect(toCsv(empty).split('\r\n')).toHaveLength(2);
  });

  test.each([
    ['[link](http://x)', '\\[link\\](http://x)'],
    ['<b>bold</b>', '\\<b\\>bold\\</b\\>'],
    ['back\\slash', 'back\\\\slash'],
    ['plain words, 10 km', 'plain words, 10 km'],
    // Setext underlines, a thematic break, a list marker and a fence at a line's start.
    ['Title\n===', 'Title\\\n\\==='],
    ['Title\n---', 'Title\\\n\\---'],
    ['Title\r\n  ***\n+ item\n```', 'Title\\\n  \\*\\*\\*\\\n\\+ item\\\n\\`\\`\\`'],
    // An empty line keeps the paragraph going, so the indented line after it is no code block.
    ['one\n\n    two\n', 'one\\\n\\\n    two'],
    ['&copy; 2) second', '\\&copy; 2) second'],
  ])('%j is written %j', (text, written) => {
    // Each newline inside the text becomes a backslash and a newline, a hard break in CommonMark.
    // Indentation after a break and a newline at the end are dropped. Markers are escaped where
    // they could take effect, so the `2)` in mid-line stays bare.
    expect(markdownText(text)).toBe(written);
  });
});

test('in a CommonMark reader a note stays one paragraph of its own text, whatever its lines start with', () => {
  const notes = [
    'Title\n===',
    'Title\n---',
    'a\n\n    indented\n# hash\n> quote\n- item\n+ item\n* item\n1. first\n1) first\n***\n___\n- - -\n```js\n~~~\n<div>\n| a | b |\n[ref]: http://x\n&amp;\n',
  ];
  for (const note of notes) {
    // The label puts the note's first line in mid-line, as the labels in the export do; the later
    // lines start a line of their own and rely on the escapes.
    const parsed = new Parser().parse(`*Note:* ${markdownText(note)}\n`);
    const blocks: string[] = [];
    const texts: string[] = [];
    const walker = parsed.walker();
    for (let step = walker.next(); step; step = walker.next()) {
      // The walker visits a container twice, on entering and on leaving; without this the
      // paragraph would be counted twice.
      if (!step.entering) continue;
      if (step.node.type !== 'document' && step.node.parent?.type === 'document') blocks.push(step.node.type);
      if (step.node.type === 'text') texts.push(step.node.literal ?? '');
      // Only hard breaks are collected, so a line break that lost its backslash would join two
      // lines and fail the comparison.
      if (step.node.type === 'linebreak') texts.push('\n');
    }
    expect(blocks).toEqual(['paragraph']);
    // Escapes split the text into several nodes, hence the join. Lines are trimmed on the expected
    // side because Markdown doesn't keep their indentation.
    expect(texts.join('').replace(/^Note:/, '').trim()).toBe(note.trim().split('\n').map((line) => line.trim()).join('\n'));
  }
});

describe('ISO instants in files', () => {
  test.each([
    ['2026-03-04T10:00:00.000-03:00', '2026-03-04T13:00:00.000Z'],
    ['2026-03-04T13:00:00Z', '2026-03-04T13:00:00.000Z'],
    ['2026-03-04T22:30:00.5+09:30', '2026-03-04T13:00:00.500Z'],
    ['2026-03-04T13:00:00', null],
    ['2026-02-29T10:00:00Z', null],
    ['2026-03-04T24:00:00Z', null],
    ['2026-03-04 13:00:00Z', null],
    ['2026-03-04T13:00:00+15:00', null],
    // The offset's bounds: up to 14 hours either way, minutes to 59.
    ['2026-03-05T03:00:00+14:00', '2026-03-04T13:00:00.000Z'],
    ['2026-03-03T23:00:00-14:00', '2026-03-04T13:00:00.000Z'],
    ['2026-03-04T22:59:00+09:59', '2026-03-04T13:00:00.000Z'],
    ['2026-03-04T13:00:00+09:60', null],
    ['2026-03-04T13:00:00+0900', null],
    ['2026-03-04T13:00:00.07Z', '2026-03-04T13:00:00.070Z'],
    ['2026-03-04T13:00:00.1234Z', null],
    // Each part one past its last value, and a leap day that is one.
    ['2026-13-04T13:00:00Z', null],
    ['2026-00-04T13:00:00Z', null],
    ['2026-04-31T13:00:00Z', null],
    ['2028-02-29T13:00:00Z', '2028-02-29T13:00:00.000Z'],
    ['2026-03-04T23:60:00Z', null],
    ['2026-03-04T23:59:60Z', null],
    ['2026-03-04T23:59:59.999Z', '2026-03-04T23:59:59.999Z'],
    // The years 0 to 99 are those years, not the 1900s.
    ['0050-01-01T00:00:00Z', '0050-01-01T00:00:00.000Z'],
    // Nothing before or after.
    [' 2026-03-04T13:00:00Z', null],
    ['2026-03-04T13:00:00Zx', null],
  ])('%s reads as %s', (text, instant) => {
    // Comparing in UTC checks the offset arithmetic too: 22:30:00.5 at +09:30 is 13:00:00.500Z.
    // Impossible dates such as February 29, 2026 must give null, where a `Date` built from the
    // parts would roll over to March 1.
    expect(parseIso(text)?.toISOString() ?? null).toBe(instant);
  });

  test('written with the local offset and read back to the millisecond', () => {
    const instant = new Date('2026-03-04T13:00:00.123Z');
    expect(formatIso(instant)).toBe('2026-03-04T10:00:00.123-03:00');
    expect(parseIso(formatIso(instant))).toEqual(instant);
  });

  test.each([
    // Minutes from local time to UTC, as the engine gives them: negative east of Greenwich.
    [180, '-03:00'],
    [210, '-03:30'],
    [-330, '+05:30'],
    [-345, '+05:45'],
    [0, '+00:00'],
  ])('an offset of %i minutes is written %s', (offset, written) => {
    const instant = new Date('2026-03-04T13:00:00.000Z');
    // Only the offset is replaced; the hours still come from the real zone, so just the last six
    // characters are compared. The sign turns round: 210 minutes is written -03:30.
    jest.spyOn(instant, 'getTimezoneOffset').mockReturnValue(offset);
    expect(formatIso(instant).slice(-6)).toBe(written);
  });

  test('years before 1000 are written with four digits', () => {
    // Built from local parts, so the expected date and time don't depend on the zone; the slice
    // stops after the milliseconds, before the offset.
    const instant = new Date(2026, 0, 2, 3, 4, 5, 6);
    instant.setFullYear(999);
    expect(formatIso(instant).slice(0, 23)).toBe('0999-01-02T03:04:05.006');
  });
});

test('each export is handed over as a file named by the day, in its type', async () => {
  await writeHistory();
  // One after another, so that the shared files arrive in the order expected below.
  for (const form of ['json', 'csv', 'markdown'] as const) await exportDiary(form);
  expect(fakes().share.shared.map(({ name, mimeType }) => [name, mimeType])).toEqual([
    ['solvane-2026-03-04.json', 'application/json'],
    ['solvane-2026-03-04.csv', 'text/csv'],
    ['solvane-2026-03-04.md', 'text/markdown'],
  ]);
  const [, csv, markdown] = fakes().share.shared.map((file) => file.text);
  // Accents, quotation marks of this kind and emoji pass through without quoting; the two empty
  // cells after the name are the missing start and end.
  expect(csv).toContain('2026-02-27,Écrire la lettre à « Zoé » ✉️,,,yes,10,1,,,\r\n');
  expect(markdown).toContain('### Wednesday, March 4\n\n**Highlight:** Plan the week\n');
});

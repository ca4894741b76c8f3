// The texts that carry a time or a date, as the device's region and clock write
// them: the running-timer notice, the widget, the post-it, the timeline slider's
// value, the Settings times and the Markdown export.
import { toMarkdown } from '../data/toMarkdown';
import { fakes, TEST_LOCALES } from '../device/fake';
import { startText } from '../highlight/timeline';
import { displayTime } from '../settings/times';
import { readGlance } from '../state/glance';
import { runNotice } from '../state/runNotice';
import { Highlight, Timer } from '../store';
import { freshDatabaseForEachTest } from '../store/testing';
import { postitMeta } from '../ui';

freshDatabaseForEachTest();

// Wednesday 9:05 in the suite's zone (São Paulo).
const NOW = new Date('2026-03-04T09:05:00-03:00');
/**
 * The day `NOW` falls on, as the plain text that `Highlight.create`, `postitMeta` and `toMarkdown`
 * take.
 */
const TODAY = '2026-03-04';
/**
 * The offset is written out, so the instant is the same whatever zone the machine runs in:
 * `at(TODAY, '14:30')` is 17:30 UTC.
 */
const at = (day: string, time: string) => new Date(`${day}T${time}:00-03:00`);

/**
 * One field per place that writes a time or a date. `widget` is null when the glance has no
 * highlight or no time, so a lost time fails the comparison instead of throwing.
 */
type Texts = {
  notice: string;
  widget: string | null;
  postits: string[];
  slider: string[];
  settings: string[];
  markdown: string[];
};

/**
 * What depends on the clock alone. The post-its and the Markdown dates also follow the region, so
 * each device below spells out its own.
 */
const TWELVE_HOUR = {
  notice: 'Until 2:30pm',
  widget: '9:00am – 12:30pm',
  slider: ['12:30 am', '9:00 am', '12:00 pm', '2:30 pm'],
  settings: ['12am', '8am', '12pm', '7:45pm'],
};

const TWENTY_FOUR_HOUR = {
  notice: 'Until 14:30',
  widget: '09:00 – 12:30',
  slider: ['00:30', '09:00', '12:00', '14:30'],
  settings: ['00:00', '08:00', '12:00', '19:45'],
};

/**
 * Each key is both the test's name and the key looked up in `TEST_LOCALES`, so the two must match.
 * The words stay English on every device; the region changes only order and punctuation: de-DE
 * differs from en-GB just by the comma in "Wednesday, 4 March". The last entry pairs US dates with
 * a 24-hour clock, which shows that the clock is not derived from the region.
 */
const EXPECTED: Record<string, Texts> = {
  'en-US': {
    ...TWELVE_HOUR,
    postits: ['Today at 11:00am–12:30pm', 'Tomorrow at 12:00am', 'Last Sunday at 2:30–3:00pm', 'Feb 20', '04/20/2026'],
    markdown: ['Exported on March 4, 2026.', '## March 2026', '### Wednesday, March 4'],
  },
  'en-GB': {
    ...TWENTY_FOUR_HOUR,
    postits: ['Today at 11:00–12:30', 'Tomorrow at 00:00', 'Last Sunday at 14:30–15:00', '20 Feb', '20/04/2026'],
    markdown: ['Exported on 4 March 2026.', '## March 2026', '### Wednesday 4 March'],
  },
  'de-DE': {
    ...TWENTY_FOUR_HOUR,
    postits: ['Today at 11:00–12:30', 'Tomorrow at 00:00', 'Last Sunday at 14:30–15:00', '20 Feb', '20/04/2026'],
    markdown: ['Exported on 4 March 2026.', '## March 2026', '### Wednesday, 4 March'],
  },
  'fr-FR': {
    ...TWENTY_FOUR_HOUR,
    postits: ['Today at 11:00–12:30', 'Tomorrow at 00:00', 'Last Sunday at 14:30–15:00', '20 Feb', '20/04/2026'],
    markdown: ['Exported on 4 March 2026.', '## March 2026', '### Wednesday, 4 March'],
  },
  'ja-JP': {
    ...TWENTY_FOUR_HOUR,
    postits: ['Today at 11:00–12:30', 'Tomorrow at 00:00', 'Last Sunday at 14:30–15:00', 'Feb 20', '2026/04/20'],
    markdown: ['Exported on March 4, 2026.', '## March 2026', '### Wednesday, March 4'],
  },
  'en-US, 24-hour': {
    ...TWENTY_FOUR_HOUR,
    postits: ['Today at 11:00–12:30', 'Tomorrow at 00:00', 'Last Sunday at 14:30–15:00', 'Feb 20', '04/20/2026'],
    markdown: ['Exported on March 4, 2026.', '## March 2026', '### Wednesday, March 4'],
  },
};

// `postitMeta` is given no current time, so "Today", "Tomorrow" and "Last Sunday" hold only while
// the clock stands at `NOW`.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

test.each(Object.keys(EXPECTED))('the texts with times and dates on a device set to %s', async (name) => {
  // Set before any text is made, as every formatter below has to see this device's region and
  // clock.
  fakes().locale.use(TEST_LOCALES[name]);
  const highlight = Highlight.create({ day: TODAY, name: 'Write the chapter' });
  highlight.from = at(TODAY, '09:00');
  highlight.to = at(TODAY, '12:30');
  await highlight.save();
  // The run is handed straight to `runNotice` and never saved, unlike the highlight, which
  // `readGlance` is not given and so has to find in the store.
  const run = Timer.create({ from: NOW, to: at(TODAY, '14:30') });
  run.highlight = highlight;

  // An empty day is enough here: only the date lines are compared, and the highlight saved above
  // plays no part.
  const markdown = toMarkdown(
    { days: [{ day: TODAY, highlight: null, reflection: null }], setting: null, timers: [] },
    NOW,
  ).split('\n');

  // The post-its cover a range, a midnight start (a time, not a missing one), a past weekday, a
  // day without times, and a far date whose 10:00 is left out. The slider takes hours as decimals:
  // 14.5 reads 2:30 pm. `slice(1)` drops the first matching line, which comes before the "Exported
  // on" one.
  const texts: Texts = {
    notice: runNotice(run).body,
    widget: (await readGlance(NOW)).glance.highlight?.time ?? null,
    postits: [
      postitMeta(TODAY, at(TODAY, '11:00'), at(TODAY, '12:30')),
      postitMeta('2026-03-05', at('2026-03-05', '00:00')),
      postitMeta('2026-03-01', at('2026-03-01', '14:30'), at('2026-03-01', '15:00')),
      postitMeta('2026-02-20'),
      postitMeta('2026-04-20', at('2026-04-20', '10:00')),
    ].map(String),
    slider: [0.5, 9, 12, 14.5].map(startText),
    settings: [
      { hour: 0, minute: 0 },
      { hour: 8, minute: 0 },
      { hour: 12, minute: 0 },
      { hour: 19, minute: 45 },
    ].map(displayTime),
    markdown: markdown.filter((line) => line.startsWith('Exported') || line.startsWith('#')).slice(1),
  };
  expect(texts).toEqual(EXPECTED[name]);
});

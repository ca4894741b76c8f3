/*
 * Holds the light and the dark palette to least contrast ratios for the colours the screens lay
 * over each other. Each entry of `PAIRS` turns a palette into a stack of layers, made with
 * `opacity` and `tint` where a layer is translucent or mixed, and `contrast` measures the top one
 * against those below. The same list runs once for each palette, so a colour changed in one scheme
 * is checked wherever the list uses its role. A second group compares the palettes with each
 * other: their names, the colours they share and how dark the dark one is.
 */
import { Colors, DarkColors, type Palette } from './Colors';
import { contrast } from './contrast';
import { opacity } from './opacity';
import { tint } from './tint';

/**
 * The least ratio for whatever is read as words or digits, titles and quiet hints alike: a text
 * drawn at low opacity gets no easier limit.
 */
const TEXT = 4.5;
/** Control shapes and the marks that tell a control's state. */
const SHAPE = 3;

/**
 * One foreground and what lies under it, to be measured in either palette. A pair that a style
 * draws differently from what is written here would be measured wrongly, so an opacity changed in
 * a style has to be changed in its pair too.
 */
type Pair = {
  /** What is drawn. */
  what: string;
  /** Its colour and the layers under it, nearest first, the last opaque. */
  colors: (c: Palette) => [string, ...string[]];
  /**
   * Inclusive: a pair that measures exactly this passes.
   */
  least: number;
};

/** Calendar colours an appointment may come in, besides the app's own for none. */
const CALENDAR_COLORS = ['#4A90E2', '#E24A4A', '#34B36B', '#F5A623', '#9B59B6'];

// The colours drawn over each other on the screens, as the styles pair them.
const PAIRS: Pair[] = [
  // Headers, the intermediate band, footers' bands.
  { what: 'header title', colors: (c) => [c.darkText, c.header], least: TEXT },
  { what: 'header intro and toggle', colors: (c) => [opacity(c.darkText, 0.66), c.header], least: TEXT },
  { what: 'tactic card in the header', colors: (c) => [opacity(c.black, 0.9), c.white], least: TEXT },
  { what: 'intermediate title', colors: (c) => [c.darkText, c.headerLight], least: TEXT },
  { what: 'tab label', colors: (c) => [c.tabText, c.background], least: TEXT },
  // Texts on the page and on cards.
  { what: 'body text', colors: (c) => [opacity(c.darkText, 0.7), c.background], least: TEXT },
  { what: 'body text on a card', colors: (c) => [opacity(c.darkText, 0.7), c.white], least: TEXT },
  { what: 'sheet heading', colors: (c) => [opacity(c.darkText, 0.9), c.white], least: TEXT },
  { what: 'pointer hint', colors: (c) => [opacity(c.darkText, 0.66), c.background], least: TEXT },
  { what: 'placeholder in a field', colors: (c) => [opacity(c.black, 0.58), c.white], least: TEXT },
  { what: 'quiet text on the page', colors: (c) => [opacity(c.black, 0.58), c.background], least: TEXT },
  { what: 'footer button label', colors: (c) => [opacity(c.black, 0.7), c.white], least: TEXT },
  { what: 'book reference page', colors: (c) => [opacity(c.black, 0.6), opacity(c.black, 0.05), c.white], least: TEXT },
  // Tips.
  { what: 'tip title', colors: (c) => [opacity(c.darkText, 0.9), c.tipCard], least: TEXT },
  { what: 'tip text', colors: (c) => [opacity(c.darkText, 0.75), c.tipCard], least: TEXT },
  { what: 'secondary tip button', colors: (c) => [opacity(c.darkText, 0.7), c.tipCard], least: TEXT },
  // Yellow: buttons, post-its, hits, the chosen rating; dark ink in both schemes.
  { what: 'label on yellow', colors: (c) => [opacity(c.inkOnYellow, 0.7), c.yellow], least: TEXT },
  { what: 'post-it name', colors: (c) => [c.onYellow, c.postit], least: TEXT },
  { what: 'search hit', colors: (c) => [c.onYellow, opacity(c.yellow, 0.6), c.white], least: TEXT },
  { what: 'progress point', colors: (c) => [c.darkText, opacity(c.yellow, 0.25), c.white], least: TEXT },
  // Panels and notes.
  { what: 'note on blue', colors: (c) => [c.darkText, opacity(c.lightblue, 0.35), c.background], least: TEXT },
  { what: 'problem note', colors: (c) => [c.darkText, opacity(c.yellow, 0.35), c.background], least: TEXT },
  { what: 'months button', colors: (c) => [c.darkText, opacity(c.lightblue, 0.5), c.background], least: TEXT },
  { what: 'months button, open', colors: (c) => [c.darkText, c.lightblue], least: TEXT },
  // Settings rows.
  { what: 'row label', colors: (c) => [c.darkText, opacity(c.darkText, 0.04), c.background], least: TEXT },
  { what: 'row description', colors: (c) => [opacity(c.darkText, 0.66), opacity(c.darkText, 0.04), c.background], least: TEXT },
  { what: 'pressed row', colors: (c) => [opacity(c.darkText, 0.66), opacity(c.darkText, 0.05), c.background], least: TEXT },
  { what: 'time being chosen', colors: (c) => [c.openTime, opacity(c.darkText, 0.04), c.background], least: TEXT },
  { what: 'post-it date', colors: (c) => [opacity(c.inkOnYellow, 0.58), c.postit], least: TEXT },
  // Switches, fields and choices: their edges and tracks against what is around them.
  { what: 'switch off on its row', colors: (c) => [c.fieldEdge, opacity(c.darkText, 0.04), c.background], least: SHAPE },
  { what: 'switch off against its thumb', colors: (c) => [c.fieldEdge, c.thumb], least: SHAPE },
  { what: 'switch on on its row', colors: (c) => [c.switchOn, opacity(c.darkText, 0.04), c.background], least: SHAPE },
  { what: 'switch on against its thumb', colors: (c) => [c.switchOn, c.thumb], least: SHAPE },
  { what: 'field edge on the page', colors: (c) => [c.fieldEdge, c.formBackground], least: SHAPE },
  { what: 'field edge against the field', colors: (c) => [c.fieldEdge, c.white], least: SHAPE },
  // Notices.
  { what: 'short notice', colors: (c) => [c.white, c.darkText], least: TEXT },
  { what: 'short notice action', colors: (c) => [c.noticeAction, c.darkText], least: TEXT },
  // The timeline.
  { what: 'hour label', colors: (c) => [c.hourLabel, c.background], least: TEXT },
  { what: 'current time line', colors: (c) => [c.currentTime, c.background], least: SHAPE },
  ...[undefined, ...CALENDAR_COLORS].map(
    (calendar): Pair => ({
      what: `appointment title on ${calendar ?? 'no calendar colour'}`,
      // Without a calendar colour the palette's own `appointment` is tinted instead. The calendar
      // colours are the same in both schemes, so only the title and `appointmentMix` (white in the
      // light palette, near black in the dark) adapt. The tinted block stands as the last layer,
      // with no page colour listed under it.
      colors: (c) => [c.appointmentTitle, tint(calendar ?? c.appointment, 0.8, c.appointmentMix)],
      least: TEXT,
    }),
  ),
  // Reflection ratings: chosen numbers on the yellow bar, the others beside it.
  { what: 'number on the bar', colors: (c) => [c.onYellow, c.yellow], least: TEXT },
  { what: 'number beside the bar', colors: (c) => [opacity(c.darkText, 0.64), opacity(c.sand, 0.25), c.formBackground], least: TEXT },
  { what: 'unchosen answer', colors: (c) => [opacity(c.darkText, 0.6), opacity(c.white, 0.6), c.formBackground], least: TEXT },
  { what: 'chosen answer’s edge', colors: (c) => [c.darkText, c.formBackground], least: SHAPE },
  // Controls.
  { what: 'close control', colors: (c) => [c.slate, c.white], least: SHAPE },
  { what: 'close control’s cross', colors: (c) => [c.white, c.slate], least: SHAPE },
  { what: 'dial’s hint on its disc', colors: (c) => [c.dialHint, c.lightblue], least: TEXT },
  { what: 'dial’s hint beside its disc', colors: (c) => [c.dialHint, c.background], least: TEXT },
  { what: 'dial’s knob on its disc', colors: (c) => [c.knob, c.lightblue], least: SHAPE },
  { what: 'energy line', colors: (c) => [c.energy, c.white], least: SHAPE },
];

/**
 * The name comes first because it fills the `%s` in the group's title.
 */
const PALETTES: [string, Palette][] = [
  ['light', Colors],
  ['dark', DarkColors],
];

describe.each(PALETTES)('the %s palette', (_, palette) => {
  // Each pair is wrapped with its `what` in front, so that the test is titled by the text and a
  // failure says which pair fell short, in which palette.
  test.each(PAIRS.map((pair) => [pair.what, pair] as const))('%s reads clearly', (_what, { colors, least }) => {
    // For "search hit" the foreground is `onYellow`, and `below` holds the yellow at 60% and then
    // the card's `white`; for "header title" it holds the header alone.
    const [foreground, ...below] = colors(palette);
    expect(contrast(foreground, ...below)).toBeGreaterThanOrEqual(least);
  });
});

describe('the palettes', () => {
  test('name the same roles', () => {
    // Sorted, because the order in which the roles are written does not matter. The `Palette` type
    // asks for the same names, but only where the types are checked; this holds when the tests
    // run.
    expect(Object.keys(DarkColors).sort()).toEqual(Object.keys(Colors).sort());
  });

  test('keep the post-its, the yellow and the pictures’ card as they are', () => {
    // These roles are drawn as a set: the inks are dark because the yellows under them stay bright
    // in both schemes. Changing one of them in a single palette fails here, even if its contrast
    // would still pass above.
    for (const name of ['postit', 'yellow', 'onYellow', 'inkOnYellow', 'pictureBackground', 'shadow'] as const) {
      // The name is compared along with the colour, so that a failure shows which role differs.
      expect([name, DarkColors[name]]).toEqual([name, Colors[name]]);
    }
  });

  test('the dark one is dark: the page and the cards are far darker than the text', () => {
    // Much stricter than `TEXT`, as this is the main ink at full strength; the quieter texts are
    // the same colour at lower opacity and need the room.
    expect(contrast(DarkColors.darkText, DarkColors.background)).toBeGreaterThanOrEqual(12);
    // `white` is a role, not the colour: in the dark palette it is the dark grey of cards, which
    // must stay close to the page.
    expect(contrast(DarkColors.white, DarkColors.background)).toBeLessThan(1.5);
    // Measured against true black, so that the page cannot drift to a mid grey while the two
    // ratios above still hold.
    expect(contrast('#000000', DarkColors.background)).toBeLessThan(1.3);
  });
});

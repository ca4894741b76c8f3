/*
 * Checks addresses in both directions, and the page titles, on plain navigation state objects with
 * no navigator mounted. `rootState` builds the full states that go into `getPathFromState` and
 * `pageTitle`; `shown` reduces the state parsed from an address to its top route and tab, so that
 * a table row can give the expected result as one small object. The day keys are fixed strings,
 * since the results depend on the parameters and not on the clock.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { getPathFromState, getStateFromPath, pageTitle, slug, stateOfLink } from './linking';

/**
 * `tab` is given only for a screen stacked over the tabs; a tab shown alone is given by `name`.
 */
type Shown = { name: string; params?: object; tab?: string };

/** A root stack state: the tabs on `tab`, with `over` stacked on them. */
function rootState(tab: string, ...over: { name: string; params?: object }[]) {
  // This name has to equal `ROUTES.TABS`, because `LINKING_CONFIG` holds the tab paths under that
  // key.
  const tabs = { name: 'Close Modal', state: { index: 0, routes: [{ name: tab }] } };
  // The tabs are route 0, so the number of routes over them is also the index of the one in front:
  // with two over, `index` is 2.
  return { index: over.length, routes: [tabs, ...over] } as unknown as NavigationState;
}

/** What a state shows, in short: its top route (with the tab under it) or the tab. */
function shown(state: PartialState<NavigationState> | undefined): Shown | undefined {
  // `HOME` has a tabs route with no nested state, so no tab is found and the result is `first
  // tab`; which one that is stays the navigator's choice.
  const routes = state?.routes ?? [];
  const tab = routes[0]?.state?.routes[0]?.name;
  const top = routes[routes.length - 1];
  if (routes.length === 1) return tab ? { name: tab } : { name: 'first tab' };
  return { name: top.name, params: top.params, tab };
}

describe('addresses', () => {
  // Each address both ways: what it opens, and the address of that screen.
  test.each<[string, Shown]>([
    ['/', { name: 'first tab' }],
    ['/laser', { name: 'Laser' }],
    ['/reflect', { name: 'Reflect' }],
    ['/settings', { name: 'Settings' }],
    ['/highlight/today', { name: 'Edit Highlight', params: { day: 'today' }, tab: 'Highlight' }],
    ['/highlight/tomorrow', { name: 'Edit Highlight', params: { day: 'tomorrow' }, tab: 'Highlight' }],
    ['/highlight/2026-03-04', { name: 'Edit Highlight', params: { day: '2026-03-04' }, tab: 'Highlight' }],
    ['/reflect/2026-03-02', { name: 'Reflection', params: { day: '2026-03-02' }, tab: 'Reflect' }],
    ['/tactic/write-it-down', { name: 'Modal', params: { sheet: 'tactic', title: 'Write It Down' }, tab: 'Highlight' }],
    ['/tactic/whats-a-highlight', { name: 'Modal', params: { sheet: 'tactic', title: 'What’s a Highlight?' }, tab: 'Highlight' }],
    ['/horodisc', { name: 'Modal', params: { sheet: 'horodisc' }, tab: 'Laser' }],
    ['/progress', { name: 'Progress', tab: 'Reflect' }],
  ])('%s opens %j, and is its address', (path, screen) => {
    const state = getStateFromPath(path);
    // The progress screen opens without parameters; `toEqual` counts the undefined `params` that
    // `shown` returns as absent.
    expect(shown(state)).toEqual(screen);
    // The way back needs a real tab name: `first tab` becomes Highlight, whose path is empty and
    // so gives `/`. A row without `tab` names the tab itself.
    const tab = screen.tab ?? (screen.name === 'first tab' ? 'Highlight' : screen.name);
    const full = screen.tab ? rootState(tab, { name: screen.name, params: screen.params }) : rootState(tab);
    expect(getPathFromState(full)).toBe(path);
  });

  // The slug has to be missing from the Highlight list, whose entries replace the Laser tab's in
  // `TACTICS` when both share one.
  test('a tactic of the Laser tab opens over that tab', () => {
    expect(shown(getStateFromPath('/tactic/log-out'))).toMatchObject({ tab: 'Laser' });
  });

  // The rows are turned away at different points: three segments are too many, a slug missing from
  // `TACTICS` gives `HOME` at once, and a tip or sheet named by its route has no path in the
  // table. `/%E0%A4%A` is malformed percent-encoding, on which `decodeURIComponent` throws;
  // `safeDecode` then keeps the raw text, so the address is merely unknown.
  test.each([
    '/nowhere',
    '/laser/extra',
    '/settings/links',
    '/tactic/no-such-tactic',
    '/tactic',
    '/timesUp',
    '/Modal?sheet=timesUp&minutes=5',
    '/Tip?tip=schedule',
    '/highlight',
    '/reflect/2026-03-02/more',
    '/%E0%A4%A',
  ])('the unknown address %s opens the first tab', (path) => {
    expect(shown(getStateFromPath(path))).toEqual({ name: 'first tab' });
  });

  // The path is cut at the first `?` or `#` before it is split, so `x` never becomes a parameter
  // of the route.
  test('a query or a fragment does not change what an address opens', () => {
    expect(shown(getStateFromPath('/reflect/2026-03-02?x=1#top'))).toEqual({
      name: 'Reflection',
      params: { day: '2026-03-02' },
      tab: 'Reflect',
    });
  });

  test.each([
    ['/highlight/today', false],
    ['/highlight/tomorrow', true],
  ])('a new Highlight the tab opens, with the day key it shows, has the address %s', (path, isTomorrow) => {
    // The flag decides the word, not the key: `2026-03-05` with `tomorrow` false gives `today` on
    // whatever day the test runs.
    const editor = { name: 'Edit Highlight', params: { day: isTomorrow ? '2026-03-06' : '2026-03-05', tomorrow: isTomorrow } };
    expect(getPathFromState(rootState('Highlight', editor))).toBe(path);
  });

  test('what has no address leaves the address of the screen under it', () => {
    // `highlight` marks an entry that exists already, so the path keeps the day key although
    // `tomorrow` is a boolean here too.
    const editor = { name: 'Edit Highlight', params: { day: '2026-03-04', tomorrow: false, highlight: 'highlight-3' } };
    expect(getPathFromState(rootState('Highlight', editor, { name: 'Tip', params: { tip: 'schedule' } }))).toBe(
      '/highlight/2026-03-04',
    );
    expect(getPathFromState(rootState('Laser', { name: 'Modal', params: { sheet: 'timesUp', minutes: 25 } }))).toBe(
      '/laser',
    );
  });

  test('links of the app’s scheme open through the same table; others are not ours', () => {
    // Without the scheme, `reflect` has no leading slash. Empty segments are dropped when a path
    // is split, so it opens the same screen as `/reflect`.
    expect(shown(stateOfLink('solvane://reflect'))).toEqual({ name: 'Reflect' });
    expect(shown(stateOfLink('solvane://horodisc'))).toMatchObject({ name: 'Modal', tab: 'Laser' });
    expect(stateOfLink('https://example.com/reflect')).toBeUndefined();
  });

  // In the last row, NFKD parts the accent from the `e` so that it can be removed, the newline
  // becomes a dash, and the dashes left by the outer spaces and the `!` are trimmed. Apostrophes
  // go before dashes are put in; otherwise `What’s` would give `what-s`.
  test.each([
    ['Write It Down', 'write-it-down'],
    ['What’s a Highlight?', 'whats-a-highlight'],
    ['  Café\nbreak!  ', 'cafe-break'],
  ])('the slug of %j is %s', (title, expected) => {
    expect(slug(title)).toBe(expected);
  });
});

describe('page titles', () => {
  // With no state at all, the title falls back to the Highlight tab. For the editor, a boolean
  // `tomorrow` without `highlight` decides first; after that, a `highlight` or a day starting with
  // a digit gives `Edit Highlight`, and the words `today` and `tomorrow` name their day.
  test.each<[string, NavigationState | undefined]>([
    ['Highlight – Solvane', undefined],
    ['Reflect – Solvane', rootState('Reflect')],
    ['Today’s Highlight – Solvane', rootState('Highlight', { name: 'Edit Highlight', params: { day: 'today' } })],
    ['Tomorrow’s Highlight – Solvane', rootState('Highlight', { name: 'Edit Highlight', params: { day: 'tomorrow', tomorrow: true } })],
    ['Edit Highlight – Solvane', rootState('Highlight', { name: 'Edit Highlight', params: { day: '2026-03-04' } })],
    ['Reflect on… – Solvane', rootState('Reflect', { name: 'Reflection', params: { day: '2026-03-02' } })],
    ['Write It Down – Solvane', rootState('Highlight', { name: 'Modal', params: { sheet: 'tactic', title: 'Write It Down' } })],
    ['About Horodisc® – Solvane', rootState('Laser', { name: 'Modal', params: { sheet: 'horodisc' } })],
    ['Time’s Up! – Solvane', rootState('Laser', { name: 'Modal', params: { sheet: 'timesUp', minutes: 5 } })],
    ['Your progress – Solvane', rootState('Reflect', { name: 'Progress' })],
    // A tip card in front names the page by its title; one the app does not know leaves the app's name.
    ['Try a timer – Solvane', rootState('Laser', { name: 'Tip', params: { tip: 'timer' } })],
    ['Now it’s time to schedule your Highlight – Solvane', rootState('Highlight', { name: 'Edit Highlight' }, { name: 'Tip', params: { tip: 'schedule' } })],
    ['Solvane', rootState('Laser', { name: 'Tip', params: { tip: 'nothing' } })],
    ['Solvane', rootState('Laser', { name: 'Modal', params: { sheet: 'nothing' } })],
    // A new Highlight from the tab carries the day key it showed, and is named by its day.
    ['Today’s Highlight – Solvane', rootState('Highlight', { name: 'Edit Highlight', params: { day: '2026-03-05', tomorrow: false } })],
    ['Tomorrow’s Highlight – Solvane', rootState('Highlight', { name: 'Edit Highlight', params: { day: '2026-03-06', tomorrow: true } })],
    ['Edit Highlight – Solvane', rootState('Highlight', { name: 'Edit Highlight', params: { day: '2026-03-05', tomorrow: false, highlight: 'h1' } })],
  ])('%s', (title, state) => {
    expect(pageTitle(state)).toBe(title);
  });

  // The title the screen in front gives itself: a tip's card in front names the
  // page, the second card of a tip too; any other screen keeps its own name.
  test.each<[string, NavigationState, string]>([
    ['One more thing – Solvane', rootState('Highlight', { name: 'Edit Highlight' }, { name: 'Tip', params: { tip: 'schedule' } }), 'One more thing'],
    ['One more thing – Solvane', rootState('Laser', { name: 'Tip', params: { tip: 'timer' } }), 'One more thing'],
    ['Reflect – Solvane', rootState('Reflect'), 'One more thing'],
    ['Time’s Up! – Solvane', rootState('Laser', { name: 'Modal', params: { sheet: 'timesUp', minutes: 5 } }), 'One more thing'],
    ['Today’s Highlight – Solvane', rootState('Highlight', { name: 'Edit Highlight', params: { day: 'today' } }), 'One more thing'],
  ])('%s, given the title of the screen in front', (title, state, shownTitle) => {
    expect(pageTitle(state, shownTitle)).toBe(title);
  });
});

// The app's addresses: one table names the path and the page title of every
// screen that has one. The browser's address bar and history, links on the phone
// (the `solvane://` scheme) and links carried by notifications all go through it.
//
// Tip cards and the time's-up sheet have no address: while one shows, the address
// stays that of the screen under it (the page title names the card). The onboarding has none either: it is drawn
// outside the navigation, so typing an address never skips it.
import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
  type Route,
} from '@react-navigation/native';

import { highlight as highlightTactics, laser as laserTactics } from '../tactics';
import { ROUTES, TABS, type RootStackParamList, type TabName } from '../ui/routes';
import { titled } from './titled';

export { APP_NAME, titled } from './titled';
export const SCHEME = 'solvane://';

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];
type Params = Readonly<Record<string, unknown>> | undefined;

/** The path of a tactic's sheet: its title in lower case, words joined by dashes. */
export function slug(title: string): string {
  return title
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[’']/g, '')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

/** Each tactic by its slug, with the tab whose header lists it. */
const TACTICS = new Map<string, { title: string; tab: TabName }>([
  ...laserTactics.map(({ title }) => [slug(title), { title, tab: TABS.LASER }] as const),
  // The Highlight tab's come last, so they win a shared slug.
  ...highlightTactics.map(({ title }) => [slug(title), { title, tab: TABS.HIGHLIGHT }] as const),
]);

/** Paths of the tabs and of the routes whose parameters are plain path segments. */
const TAB_PATHS: Record<TabName, string> = {
  [TABS.HIGHLIGHT]: '',
  [TABS.LASER]: 'laser',
  [TABS.REFLECT]: 'reflect',
  [TABS.SETTINGS]: 'settings',
};

export const LINKING_CONFIG = {
  initialRouteName: ROUTES.TABS,
  screens: {
    [ROUTES.TABS]: { path: '', screens: TAB_PATHS },
    [ROUTES.EDIT_HIGHLIGHT]: 'highlight/:day',
    [ROUTES.REFLECTION]: 'reflect/:day',
    [ROUTES.PROGRESS]: 'progress',
  },
} satisfies LinkingOptions<RootStackParamList>['config'];

/** Of each addressed route, the parameters its path keeps (the rest stay in the app). */
const PATH_PARAMS: Partial<Record<string, readonly string[]>> = {
  [ROUTES.EDIT_HIGHLIGHT]: ['day'],
  [ROUTES.REFLECTION]: ['day'],
};

/**
 * The parameters a route's path shows. A new Highlight the tab opens carries the
 * day key it showed; its address names the day in words ("today", "tomorrow"), as
 * an address typed in does.
 */
function shownParams(route: AnyRoute): Params {
  const params = route.params as Params;
  const kept = PATH_PARAMS[route.name];
  if (!kept) return params;
  const shown = Object.fromEntries(Object.entries(params ?? {}).filter(([key]) => kept.includes(key)));
  if (route.name === ROUTES.EDIT_HIGHLIGHT && params?.highlight === undefined && typeof params?.tomorrow === 'boolean') {
    shown.day = params.tomorrow ? 'tomorrow' : 'today';
  }
  return shown;
}

/** What the root stack shows over the tab `tab`; the tab alone when `over` is none. */
function stateOver(tab: TabName, over?: { name: string; params?: object }): PartialState<NavigationState> {
  const tabs = { name: ROUTES.TABS, state: { routes: [{ name: tab }] } };
  return { routes: over ? [tabs, over] : [tabs] } as PartialState<NavigationState>;
}

/** The tabs on their first tab (the Laser tab while a run goes on, else Highlight). */
export const HOME = { routes: [{ name: ROUTES.TABS }] } as PartialState<NavigationState>;

/** The sheets that have an address: their path and what that path opens. */
function sheetPath(params: Params): string | undefined {
  if (params?.sheet === 'horodisc') return '/horodisc';
  if (params?.sheet === 'tactic' && typeof params.title === 'string') return `/tactic/${slug(params.title)}`;
  return undefined;
}

function sheetState(segments: readonly string[]): PartialState<NavigationState> | undefined {
  if (segments.length === 1 && segments[0] === 'horodisc') {
    return stateOver(TABS.LASER, { name: ROUTES.MODAL, params: { sheet: 'horodisc' } });
  }
  if (segments.length === 2 && segments[0] === 'tactic') {
    const tactic = TACTICS.get(segments[1]);
    // A tactic that is not (or no longer) in the lists: the tabs alone.
    if (!tactic) return HOME;
    return stateOver(tactic.tab, { name: ROUTES.MODAL, params: { sheet: 'tactic', title: tactic.title } });
  }
  return undefined;
}

/** True for a route the address names (tips and the time's-up sheet are passed over). */
function hasAddress(route: AnyRoute): boolean {
  if (route.name === ROUTES.TIP) return false;
  if (route.name === ROUTES.MODAL) return sheetPath(route.params as Params) !== undefined;
  return true;
}

/** The path of the screen in front, leaving out what has no address. */
export function getPathFromState(state: AnyState): string {
  const routes = state.routes.filter(hasAddress);
  const top = routes[routes.length - 1];
  if (!top) return '/';
  if (top.name === ROUTES.MODAL) return sheetPath(top.params as Params) ?? '/';
  const params = shownParams(top);
  const shown = { ...state, index: routes.length - 1, routes: [...routes.slice(0, -1), { ...top, params }] };
  return pathFromState(shown as AnyState, LINKING_CONFIG);
}

/** What a path opens: the first tab for any path the table does not know. */
export function getStateFromPath(path: string): PartialState<NavigationState> {
  const [pathname = ''] = path.split(/[?#]/);
  const segments = pathname.split('/').filter((segment) => segment !== '').map(safeDecode);
  const sheet = sheetState(segments);
  if (sheet) return sheet;

  const state = segments.length > 0 && segments.length <= 2 ? stateFromPath(segments.join('/'), LINKING_CONFIG) : undefined;
  const top = state?.routes[state.routes.length - 1];
  if (!state || !top) return HOME;
  const kept = PATH_PARAMS[top.name];
  const params = kept && Object.fromEntries(Object.entries(top.params ?? {}).filter(([key]) => kept.includes(key)));
  // The reflection editor opens over its own tab, which it goes back to.
  if (top.name === ROUTES.REFLECTION) return stateOver(TABS.REFLECT, { name: top.name, params });
  if (top.name === ROUTES.EDIT_HIGHLIGHT) return stateOver(TABS.HIGHLIGHT, { name: top.name, params });
  // So does the progress screen, which the Reflect tab's header opens.
  if (top.name === ROUTES.PROGRESS) return stateOver(TABS.REFLECT, { name: top.name });
  return state as PartialState<NavigationState>;
}

function safeDecode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** The tip cards by the title of the card they open with (a card in front gives its own, see pageTitle). */
const TIP_TITLES: Readonly<Record<string, string>> = {
  whatsAHighlight: 'What’s a Highlight?',
  schedule: 'Now it’s time to schedule your Highlight',
  highlightSaved: 'Your Highlight is saved',
  timer: 'Try a timer',
};

/** The name of the screen in front, as the user reads it there. */
export function screenTitle(route: Pick<Route<string>, 'name' | 'params'> | undefined): string | undefined {
  const params = route?.params as Params;
  switch (route?.name) {
    case ROUTES.EDIT_HIGHLIGHT:
      if (typeof params?.tomorrow === 'boolean' && params.highlight === undefined) {
        return params.tomorrow ? 'Tomorrow’s Highlight' : 'Today’s Highlight';
      }
      if (params?.highlight !== undefined || (typeof params?.day === 'string' && /^\d/.test(params.day))) {
        return 'Edit Highlight';
      }
      return params?.tomorrow === true || params?.day === 'tomorrow' ? 'Tomorrow’s Highlight' : 'Today’s Highlight';
    case ROUTES.REFLECTION:
      return 'Reflect on…';
    case ROUTES.PROGRESS:
      return 'Your progress';
    case ROUTES.TIP:
      return TIP_TITLES[String(params?.tip)];
    case ROUTES.MODAL:
      if (typeof params?.title === 'string' && params.title !== '') return params.title.replace(/\n/g, ' ');
      if (params?.sheet === 'horodisc') return 'About Horodisc®';
      if (params?.sheet === 'timesUp') return 'Time’s Up!';
      return undefined;
    default:
      return Object.values(TABS).find((tab) => tab === route?.name);
  }
}

/**
 * The page title: the screen in front (a tip card too), then the app's name.
 * `shownTitle` is the title the screen in front gives itself, if any: a tip's
 * card gives its own, so a tip that turns to its next card names that one.
 */
export function pageTitle(state: AnyState | undefined, shownTitle?: string): string {
  const routes = state?.routes ?? [];
  let route: AnyRoute | undefined = routes[routes.length - 1];
  // The tabs' own route names the tab shown.
  while (route?.state) {
    const nested: AnyState = route.state;
    route = nested.routes[nested.index ?? nested.routes.length - 1];
  }
  if (route?.name === ROUTES.TIP && shownTitle) return titled(shownTitle);
  return titled(screenTitle(route ?? { name: TABS.HIGHLIGHT }));
}

/** What a `solvane://` link opens; undefined for another kind of link. */
export function stateOfLink(url: string): PartialState<NavigationState> | undefined {
  return url.startsWith(SCHEME) ? getStateFromPath(url.slice(SCHEME.length)) : undefined;
}

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [SCHEME],
  config: LINKING_CONFIG,
  getStateFromPath,
  getPathFromState,
};

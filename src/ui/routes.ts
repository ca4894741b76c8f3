// The app's route names and the parameters each route takes: the root stack
// (the tabs at the bottom, with sheets, tips and the editor drawn over them) and
// the four tabs. The screens for these routes are chosen in the tab layout.
import type {
  NavigationProp,
  NavigatorScreenParams,
  RouteProp,
} from '@react-navigation/native';

/** The four tabs; a tab's name is its label and the `screen` notifications carry. */
export const TABS = {
  HIGHLIGHT: 'Highlight',
  LASER: 'Laser',
  REFLECT: 'Reflect',
  SETTINGS: 'Settings',
} as const;

export type TabName = (typeof TABS)[keyof typeof TABS];

export type TabParamList = { [Name in TabName]: undefined };

/** The routes of the root stack. */
export const ROUTES = {
  /** Holds the tabs: going there closes whatever is stacked over them. */
  TABS: 'Close Modal',
  /** A sheet over the tabs. */
  MODAL: 'Modal',
  /** A tip card over the tabs, closed by the app only. */
  TIP: 'Tip',
  EDIT_HIGHLIGHT: 'Edit Highlight',
  /** How the reflected days have gone: the progress screen. */
  PROGRESS: 'Progress',
  /** The reflection editor of one day, over the tabs. */
  REFLECTION: 'Reflection',
} as const;

/**
 * A sheet over the tabs, named by its kind and plain parameters: the sheet route
 * draws it from its table, so a sheet is always what its parameters say.
 */
export type SheetParams =
  | { sheet: 'tactic'; title: string }
  | { sheet: 'horodisc' }
  /** The in-app time's-up notice, for a run of `minutes`. */
  | { sheet: 'timesUp'; minutes: number };

export type SheetName = SheetParams['sheet'];

/** A one-time tip card, by its name; the "Tip" route draws it from the same table. */
export type TipParams = { tip: 'whatsAHighlight' } | { tip: 'schedule' } | { tip: 'highlightSaved' } | { tip: 'timer' };

export type TipName = TipParams['tip'];

/**
/**
 * What the editor opens for. `day` is the day key it saves on, fixed when it
 * opens: the Highlight tab passes the day it shows, with `tomorrow` and, for a
 * stored Highlight, `highlight`, the handle of the very record the tab shows (see
 * heldRecords). An address carries `day` alone: "today", "tomorrow", or the day
 * key of a stored Highlight.
 */
export type EditRouteParams = { day?: string; tomorrow?: boolean; highlight?: string } | undefined;

/** The reflection editor of the Highlight of `day` (a day key). */
export type ReflectionRouteParams = { day: string };

export type RootStackParamList = {
  [ROUTES.TABS]: NavigatorScreenParams<TabParamList> | undefined;
  [ROUTES.MODAL]: SheetParams;
  [ROUTES.TIP]: TipParams;
  [ROUTES.EDIT_HIGHLIGHT]: EditRouteParams;
  [ROUTES.PROGRESS]: undefined;
  [ROUTES.REFLECTION]: ReflectionRouteParams;
};

export type RootRouteName = keyof RootStackParamList;

/** The navigation object of any screen of the app, typed by the root stack. */
export type RootNavigation = NavigationProp<RootStackParamList>;

/** The route object of a root stack route. */
export type RootRoute<Name extends RootRouteName> = RouteProp<RootStackParamList, Name>;

/** True when `name` is one of the tabs. */
export function isTabName(name: unknown): name is TabName {
  return Object.values(TABS).some((tab) => tab === name);
}

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}

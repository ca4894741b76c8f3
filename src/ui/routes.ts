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
} as const;

/** The sheet or tip content, by its id in the modal registry, and what it reads from the route. */
export type ModalParams = {
  modal: string;
  /** The tactic a tactic sheet shows. */
  title?: string;
  /** The length of the run a time's-up notice is about. */
  minutes?: number;
};

/** What the editor opens for: `highlight` is the handle of the record to edit (see heldRecords). */
export type EditRouteParams = { tomorrow?: boolean; highlight?: string } | undefined;

export type RootStackParamList = {
  [ROUTES.TABS]: NavigatorScreenParams<TabParamList> | undefined;
  [ROUTES.MODAL]: ModalParams;
  [ROUTES.TIP]: ModalParams;
  [ROUTES.EDIT_HIGHLIGHT]: EditRouteParams;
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

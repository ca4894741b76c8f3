// The browser's page title: the screen in front, in the words the user sees on
// it, never a route's inner name ("Modal", "Tip").
import type { Route } from '@react-navigation/native';

import { isTabName, ROUTES } from '../ui/routes';

const APP = 'Solvane';

const SHEET_TITLES: Record<string, string> = { horodisc: 'About Horodisc®', timesUp: 'Time’s Up!' };
const TIP_TITLES: Record<string, string> = {
  whatsAHighlight: 'What’s a Highlight?',
  schedule: 'Schedule your Highlight',
  highlightSaved: 'Your Highlight is saved',
  timer: 'Try a timer',
};

function param(route: Route<string> | undefined, key: string): unknown {
  const params = route?.params;
  return params && typeof params === 'object' && key in params ? (params as Record<string, unknown>)[key] : undefined;
}

function screenName(route: Route<string> | undefined): string | null {
  if (!route) return null;
  if (isTabName(route.name)) return route.name;
  switch (route.name) {
    case ROUTES.MODAL: {
      const title = param(route, 'title');
      if (typeof title === 'string' && title !== '') return title.replace('\n', ' ');
      return SHEET_TITLES[String(param(route, 'sheet'))] ?? null;
    }
    case ROUTES.TIP:
      return TIP_TITLES[String(param(route, 'tip'))] ?? null;
    case ROUTES.EDIT_HIGHLIGHT:
      if (param(route, 'highlight') !== undefined) return 'Edit Highlight';
      return param(route, 'tomorrow') === true ? 'Tomorrow’s Highlight' : 'Today’s Highlight';
    default:
      return null;
  }
}

/** "Laser – Solvane"; the app's name alone for a route it cannot name. */
export function pageTitle(route: Route<string> | undefined): string {
  const name = screenName(route);
  return name ? `${name} – ${APP}` : APP;
}

export const documentTitle = { formatter: (_options: unknown, route: Route<string> | undefined) => pageTitle(route) };

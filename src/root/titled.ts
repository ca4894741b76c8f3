// The app's name, and page titles made with it: a module of its own, so that the
// onboarding titles its pages without bringing in the address table (and every
// tactic it lists), which only the tabs use.
export const APP_NAME = 'Solvane';

/** A page title: the screen's own name, then the app's. */
export const titled = (title: string | undefined): string => (title ? `${title} – ${APP_NAME}` : APP_NAME);

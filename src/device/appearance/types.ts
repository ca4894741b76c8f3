// Light or dark: the system's colour scheme, the user's choice over it, and the
// colours the system draws around the app (the window behind it, the browser's
// bar). The app's own views take their colours from the theme.
export type ColorScheme = 'light' | 'dark';

/** Follow the system, or hold one scheme whatever the system says. */
export type SchemeChoice = 'system' | ColorScheme;

export type Appearance = {
  /** The scheme in effect: the one chosen, or the system's while following it. */
  scheme(): ColorScheme;
  /**
   * Follows the system or holds one scheme. The phone's own parts (keyboard,
   * pickers, alerts, status and navigation bars) follow the choice too, and so
   * do the browser's form controls. Tells the listeners when the scheme in
   * effect changes.
   */
  choose(choice: SchemeChoice): void;
  /** Calls `listener` after each change of the scheme in effect; returns the removal. */
  listen(listener: () => void): () => void;
  /**
   * The colours around the app's views: `background` behind them (the window
   * on a phone, the page in a browser), `bar` for the browser's toolbar.
   */
  paint(colors: { background: string; bar: string }): void;
};

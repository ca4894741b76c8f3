// Light or dark in a browser: the `prefers-color-scheme` query, the user's
// choice over it, the page's own `color-scheme` (form controls, scroll bars)
// and background, and the `theme-color` the browser tints its bar with.
import type { Appearance, ColorScheme, SchemeChoice } from './types';

const DARK_QUERY = '(prefers-color-scheme: dark)';

/** What the appearance needs of the media query. */
export type SchemeQuery = {
  readonly matches: boolean;
  addEventListener(type: 'change', listener: () => void): void;
  removeEventListener(type: 'change', listener: () => void): void;
};

/** What the appearance needs of the page. */
export type SchemePage = {
  documentElement: { style: { colorScheme: string } };
  body: { style: { backgroundColor: string } } | null;
  querySelectorAll(selector: string): Iterable<{ content: string }>;
};

export function createWebAppearance(query: SchemeQuery | null, page: SchemePage | null): Appearance {
  let choice: SchemeChoice = 'system';
  const listeners = new Set<() => void>();
  let last: ColorScheme | undefined;

  const scheme = (): ColorScheme => (choice !== 'system' ? choice : query?.matches ? 'dark' : 'light');

  const changed = () => {
    const now = scheme();
    if (now === last) return;
    last = now;
    if (page) page.documentElement.style.colorScheme = now;
    for (const listener of [...listeners]) listener();
  };

  return {
    scheme,
    choose(next) {
      if (next === choice) return;
      choice = next;
      changed();
    },
    listen(listener) {
      if (listeners.size === 0) {
        last = scheme();
        query?.addEventListener('change', changed);
      }
      listeners.add(listener);
      return () => {
        if (!listeners.delete(listener) || listeners.size > 0) return;
        query?.removeEventListener('change', changed);
      };
    },
    paint({ background, bar }) {
      if (!page) return;
      page.documentElement.style.colorScheme = scheme();
      if (page.body) page.body.style.backgroundColor = background;
      // The page names a colour for each scheme before the app runs; from here on
      // every one says the colour in effect, which may be the user's choice over the system's.
      for (const meta of page.querySelectorAll('meta[name="theme-color"]')) meta.content = bar;
    },
  };
}

const inBrowser = typeof window !== 'undefined' && typeof document !== 'undefined';

export default createWebAppearance(
  inBrowser && typeof window.matchMedia === 'function' ? window.matchMedia(DARK_QUERY) : null,
  inBrowser ? document : null,
);

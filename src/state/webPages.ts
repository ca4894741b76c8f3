// The app's web pages and the one way to open them. Hosts are build settings
// (app.json's `extra`, read by the device layer); paths and queries are fixed.
import { bestEffort, device } from '../device';

/** `path` (and `query`) on the host of `base`; whatever path or query `base` has is replaced. */
export function pageAddress(base: string, path: string, query?: Record<string, string>): string {
  const url = new URL(path, base);
  if (query) url.search = new URLSearchParams(query).toString();
  return url.toString();
}

const settings = () => device.info.settings;

/** Every page the app links to, by name. */
export const WEB_PAGES = {
  /** The book's site, tagged as visited from the app. */
  book: () => pageAddress(settings().bookUrl, '/', { src: 'app' }),
  credits: () => pageAddress(settings().bookUrl, '/app-credits/'),
  shop: () => pageAddress(settings().shopUrl, '/'),
  /** The partner's page for the app's own edition of the 120-minute Horodisc. */
  horodisc: () => pageAddress(settings().shopUrl, '/products/horodisc-plus-120-minute-solvane-edition'),
} as const;

export type WebPage = keyof typeof WEB_PAGES;

/**
 * Opens `page` in the in-app browser (a new tab in a browser), without waiting
 * for it. A failure leaves the screen as it was: a browser that cannot open has
 * nothing to show, and a malformed build setting is told to the developer only.
 */
export function openPage(page: WebPage): void {
  let address: string;
  try {
    address = WEB_PAGES[page]();
  } catch (error) {
    if (__DEV__) console.warn(`The address of the ${page} page is not a valid URL:`, error);
    return;
  }
  // The browser may refuse, at once or later (another one already showing).
  void bestEffort('Opening a page', () => device.browser.open(address));
}

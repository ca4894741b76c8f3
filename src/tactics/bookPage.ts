import { device } from '../device';

/** The book's web page: the site's root, tagged as visited from the app. */
export function bookPageUrl(bookUrl: string): string {
  const page = new URL('/', bookUrl);
  page.search = new URLSearchParams({ src: 'app' }).toString();
  return page.toString();
}

/** Opens the book's page in the in-app browser; a failure leaves the screen as it was. */
export function openBookPage(): void {
  let url: string;
  try {
    url = bookPageUrl(device.info.settings.bookUrl);
  } catch (error) {
    // A malformed build setting: nothing to open, but the developer should hear of it.
    if (__DEV__) console.warn('The book’s address is not a valid URL:', error);
    return;
  }
  try {
    device.browser.open(url).catch(() => undefined);
  } catch {
    // The browser refused synchronously (another one already showing); nothing to do.
  }
}

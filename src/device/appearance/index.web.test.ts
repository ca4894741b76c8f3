/*
 * Drives the web appearance with a hand-switched media query and a plain-object page, so no
 * browser is needed. setup() builds both afresh and subscribes a listener that logs the scheme in
 * effect whenever it is called. The tests then switch the query or make a choice, and check the
 * log for the changes told and the page object for what was written to it.
 */
import { createWebAppearance, type SchemePage, type SchemeQuery } from './index.web';

class Query implements SchemeQuery {
  matches = false;
  private listeners = new Set<() => void>();
  addEventListener(_type: string, listener: () => void) {
    this.listeners.add(listener);
  }
  removeEventListener(_type: string, listener: () => void) {
    this.listeners.delete(listener);
  }
  /** Plays the system switching. */
  set(dark: boolean) {
    // Set before the listeners run: they read it back through scheme() to learn what changed.
    this.matches = dark;
    for (const listener of [...this.listeners]) listener();
  }
  get listening() {
    return this.listeners.size;
  }
}

function setup() {
  const query = new Query();
  const metas = [{ content: '#9AE9F1' }, { content: '#173F43' }];
  const page: SchemePage = {
    documentElement: { style: { colorScheme: '' } },
    body: { style: { backgroundColor: '' } },
    // Other selectors find nothing, so paint must ask for exactly this one to reach the metas.
    querySelectorAll: (selector) => (selector === 'meta[name="theme-color"]' ? metas : []),
  };
  const appearance = createWebAppearance(query, page);
  const heard: string[] = [];
  // Subscribing takes the current 'light' as the starting point without calling the listener, so
  // heard begins empty.
  const stop = appearance.listen(() => heard.push(appearance.scheme()));
  return { query, page, metas, appearance, heard, stop };
}

describe('the web appearance', () => {
  test('follows the system while the choice is to follow it', () => {
    const { query, appearance, heard, page } = setup();
    expect(appearance.scheme()).toBe('light');
    query.set(true);
    expect(appearance.scheme()).toBe('dark');
    query.set(false);
    expect(heard).toEqual(['dark', 'light']);
    expect(page.documentElement.style.colorScheme).toBe('light');
  });

  test('a scheme chosen holds whatever the system says, and following again takes the system’s', () => {
    const { query, appearance, heard, page } = setup();
    appearance.choose('dark');
    expect(appearance.scheme()).toBe('dark');
    expect(page.documentElement.style.colorScheme).toBe('dark');
    query.set(true);
    query.set(false);
    // Nothing changed in effect while the choice held.
    expect(heard).toEqual(['dark']);
    appearance.choose('system');
    expect(appearance.scheme()).toBe('light');
    // From following a light system to holding light: the choice differs but the scheme does not,
    // so heard gains no third entry.
    appearance.choose('light');
    expect(heard).toEqual(['dark', 'light']);
  });

  test('paints the page and every theme colour in the colours given', () => {
    const { appearance, page, metas } = setup();
    appearance.choose('dark');
    appearance.paint({ background: '#0E1415', bar: '#173F43' });
    expect(page.body?.style.backgroundColor).toBe('#0E1415');
    expect(metas.map((meta) => meta.content)).toEqual(['#173F43', '#173F43']);
    expect(page.documentElement.style.colorScheme).toBe('dark');
  });

  test('stops watching the query once the last listener goes', () => {
    const { query, stop, appearance } = setup();
    const stopOther = appearance.listen(() => undefined);
    stop();
    // The listeners share one subscription to the query, so the count is 1 whether one or two are
    // left.
    expect(query.listening).toBe(1);
    stopOther();
    // Removing twice is allowed: the second call finds its listener gone and returns early.
    stopOther();
    expect(query.listening).toBe(0);
  });

  test('without a query or a page (no browser) it is light and paints nothing', () => {
    const appearance = createWebAppearance(null, null);
    expect(appearance.scheme()).toBe('light');
    expect(() => appearance.paint({ background: '#000000', bar: '#000000' })).not.toThrow();
    appearance.choose('dark');
    expect(appearance.scheme()).toBe('dark');
  });
});

/*
 * Checks the exact addresses built from the build settings, and that a failure while opening a
 * page stays away from the caller. The expected strings are written out in full, and the fake
 * browser's record shows what was asked of it.
 */
import { fakes } from '../device/fake';
import { openPage, pageAddress, WEB_PAGES, type WebPage } from './webPages';

describe('the web pages', () => {
  test.each<[WebPage, string]>([
    ['book', 'https://book.example/?src=app'],
    ['credits', 'https://book.example/app-credits/'],
    ['shop', 'https://shop.example/'],
    ['horodisc', 'https://shop.example/products/horodisc-plus-120-minute-solvane-edition'],
  ])('%s is %s', (page, address) => {
    expect(WEB_PAGES[page]()).toBe(address);
  });

  // The path '/' is absolute, so it replaces any path in the setting, and setting the search
  // replaces any query: '?ref=mail' becomes '?src=app'.
  test.each([
    ['https://book.example', 'https://book.example/?src=app'],
    ['https://book.example/', 'https://book.example/?src=app'],
    ['https://book.example/shop/page', 'https://book.example/?src=app'],
    ['https://book.example/?ref=mail', 'https://book.example/?src=app'],
  ])('a build setting of %s gives the book page %s', (site, page) => {
    expect(pageAddress(site, '/', { src: 'app' })).toBe(page);
  });
});

describe('openPage', () => {
  test('opens the page in the in-app browser', () => {
    openPage('horodisc');
    expect(fakes().browser.opened).toEqual(['https://shop.example/products/horodisc-plus-120-minute-solvane-edition']);
  });

  test('a browser that refuses is no error for the caller', async () => {
    fakes().browser.fail('open');
    expect(() => openPage('book')).not.toThrow();
    // A refusal can arrive as a rejected promise after `openPage` has returned; this gives it a
    // turn.
    await Promise.resolve();
    expect(fakes().browser.callsOf('open')).toEqual([['https://book.example/?src=app']]);
  });

  test('a malformed build setting opens nothing and warns the developer', () => {
    // The settings are read at each call, so this replacement counts at once. `new URL` then
    // throws before the browser is reached.
    fakes().info.settings = { ...fakes().info.settings, shopUrl: 'not a url' };
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    openPage('shop');
    expect(fakes().browser.calls).toEqual([]);
    expect(warn).toHaveBeenCalledWith('The address of the shop page is not a valid URL:', expect.any(TypeError));
    warn.mockRestore();
  });
});

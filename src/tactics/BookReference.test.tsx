/*
 * Renders the article's closing line against the fake device and checks what a press sends to its
 * browser, then checks the address builder alone. The component cases run the whole path from
 * press through bookPageUrl to the recorded browser call, so they depend on the fake's book
 * address, which one case replaces with a malformed one. Failures are set up before the press,
 * because that is when the address is read and the browser called.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { fakes } from '../device/fake';
import { bookPageUrl } from './bookPage';
import { BookReference } from './BookReference';

describe('BookReference', () => {
  // One row for each branch of the component: 93 gives the cover layout, undefined the plain
  // button. Both must lead to the same address.
  test.each([
    ['with a page', 93, 'Read more on page 93 of Solvane'],
    ['without a page', undefined, 'Learn more about the book →'],
  ])('%s opens the book page in the in-app browser', (_case, page, label) => {
    render(<BookReference page={page} />);
    fireEvent.press(screen.getByText(label));
    // Nothing is awaited after the press, so the open has to happen synchronously. Comparing the
    // whole list also catches a second open.
    expect(fakes().browser.opened).toEqual(['https://book.example/?src=app']);
  });

  test('with a page it names the book in italics and invites a tap', () => {
    render(<BookReference page={27} />);
    // A string matches an element's whole text, so this finds the nested run and not the line
    // “Read more on page 27 of Solvane” around it.
    expect(screen.getByText('Solvane')).toHaveStyle({ fontStyle: 'italic' });
    expect(screen.getByText('Tap for more information about the book.')).toBeOnTheScreen();
  });

  test('a failing browser leaves the screen as it was', async () => {
    fakes().browser.fail('open');
    render(<BookReference />);
    fireEvent.press(screen.getByText('Learn more about the book →'));
    // Yields one microtask turn, so that a rejected open can reach its catch before the checks
    // below.
    await Promise.resolve();
    // The attempt must have been made with the right address; otherwise an unchanged screen would
    // prove nothing.
    expect(fakes().browser.callsOf('open')).toEqual([['https://book.example/?src=app']]);
    expect(screen.getByText('Learn more about the book →')).toBeOnTheScreen();
  });

  test('a malformed book address opens nothing and does not throw', () => {
    // Set before the press, since openBookPage reads the address only then. With this base the URL
    // constructor throws, and the function returns before it gets to the browser.
    fakes().info.settings = { ...fakes().info.settings, bookUrl: 'not a url' };
    // Keeps the expected warning out of the test output and records it for the check below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<BookReference page={27} />);
    fireEvent.press(screen.getByText('Read more on page 27 of Solvane'));
    expect(fakes().browser.calls).toEqual([]);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('bookPageUrl', () => {
  // Resolving "/" against the site replaces any path and drops any query: "/shop/page" becomes
  // "/", and "?ref=mail" gives way to "?src=app". A bare host and one with a trailing slash come
  // out the same.
  test.each([
    ['https://book.example', 'https://book.example/?src=app'],
    ['https://book.example/', 'https://book.example/?src=app'],
    ['https://book.example/shop/page', 'https://book.example/?src=app'],
    ['https://book.example/?ref=mail', 'https://book.example/?src=app'],
  ])('%s gives %s', (site, page) => {
    expect(bookPageUrl(site)).toBe(page);
  });
});

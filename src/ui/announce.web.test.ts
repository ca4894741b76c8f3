/*
 * Runs the browser announcer against a hand-made `document` and fake timers, so that a case can
 * read the region's text on either side of the delay. The page is rebuilt for each case, while the
 * announcer's pending timer and last words live in its module and carry over from one case to the
 * next.
 */
import { announce, ANNOUNCE_DELAY, withdraw } from './announce.web';

/** A page with only what the region needs: elements with attributes, a body to hold them. */
function fakePage() {
  const made: { id: string; textContent: string; style: object; attributes: Map<string, string> }[] = [];
  const page = {
    body: { appendChild: (element: (typeof made)[number]) => made.push(element) },
    // Reads the `id` given after creation, so a second `announce` finds the first region and makes
    // no other.
    getElementById: (id: string) => made.find((element) => element.id === id) ?? null,
    createElement: () => {
      const attributes = new Map<string, string>();
      return { id: '', textContent: '', style: {}, attributes, setAttribute: (name: string, value: string) => attributes.set(name, value) };
    },
  };
  // Configurable, so that `afterEach` can delete it and the next case can define it again.
  Object.defineProperty(globalThis, 'document', { value: page, configurable: true });
  return made;
}

describe('announce in a browser', () => {
  let regions: ReturnType<typeof fakePage>;
  beforeEach(() => {
    jest.useFakeTimers();
    regions = fakePage();
  });
  afterEach(() => {
    jest.useRealTimers();
    Reflect.deleteProperty(globalThis, 'document');
  });

  it('says each result through one polite region, the last one replacing the one before', () => {
    announce('Saved');
    jest.advanceTimersByTime(ANNOUNCE_DELAY);
    expect(regions[0].textContent).toBe('Saved');
    announce('Exported');
    // Emptied first, so that the new words are read as new.
    expect(regions[0].textContent).toBe('');
    jest.advanceTimersByTime(ANNOUNCE_DELAY);
    expect(regions).toHaveLength(1);
    expect(regions[0].attributes.get('aria-live')).toBe('polite');
    expect(regions[0].textContent).toBe('Exported');
  });

  it('says only the last of two results given at once', () => {
    announce('Saved');
    announce('Restored');
    // The second call cleared the first one's timer, so only "Restored" is written when the 100 ms
    // are up.
    jest.advanceTimersByTime(ANNOUNCE_DELAY);
    expect(regions[0].textContent).toBe('Restored');
  });

  it.each([
    ['the last result, once read', ['Time’s Up!'], true, ''],
    ['the last result before it was shown', ['Time’s Up!'], false, ''],
    ['a result a newer one replaced', ['Time’s Up!', 'Saved'], true, 'Saved'],
  ])('withdrawing %s leaves the region with %p said', (_case, said, isRead, left) => {
    for (const text of said) announce(text);
    if (isRead) jest.advanceTimersByTime(ANNOUNCE_DELAY);
    withdraw('Time’s Up!');
    // Runs out any timer `withdraw` left: in the unread case, words whose timer was not cancelled
    // would show up here.
    jest.advanceTimersByTime(ANNOUNCE_DELAY);
    expect(regions[0].textContent).toBe(left);
  });
});

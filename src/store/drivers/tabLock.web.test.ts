/*
 * Checks how tabs take turns at the database, with a fake lock manager in place of the browser's.
 * Tabs built on the same fake compete for one lock, and each counts its reloads instead of
 * performing them. The retry of a refused opening is tested apart, with mocked openings and no
 * lock.
 */
import { HeldByAnotherTabError, holdTheTab, openInTurn, type TabEnvironment } from './tabLock.web';

/** Web Locks as a browser keeps them for one site: one holder, the others queued in turn. */
function siteLocks() {
  let holder: { release: () => void } | null = null;
  const queue: (() => void)[] = [];
  const grant = (callback: (lock: unknown) => Promise<unknown> | undefined) => {
    let release = () => undefined as void;
    const released = new Promise<void>((resolve) => (release = resolve));
    holder = { release };
    // The callback's promise from holdTheTab never settles, so only close() ends a hold; the next
    // queued request is then granted.
    void Promise.race([callback({}), released]).then(() => {
      holder = null;
      queue.shift()?.();
    });
  };
  return {
    request(_name: string, options: { ifAvailable?: boolean }, callback: (lock: unknown) => Promise<unknown> | undefined) {
      if (!holder) grant(callback);
      else if (options.ifAvailable) callback(null);
      else queue.push(() => grant(callback));
      // Resolves at once, even for a queued request: holdTheTab learns the outcome from its
      // callback, not from this promise.
      return Promise.resolve();
    },
    /** The holding tab closes. */
    close: () => holder?.release(),
  };
}

function tab(locks: ReturnType<typeof siteLocks>): TabEnvironment & { reloads: number } {
  const environment = { locks: () => locks, reloads: 0, reload: () => (environment.reloads += 1) };
  return environment;
}

test('the first tab takes the app; a second is told and starts afresh once the first closes', async () => {
  const locks = siteLocks();
  const first = tab(locks);
  const second = tab(locks);
  await expect(holdTheTab(first)).resolves.toBeUndefined();
  await expect(holdTheTab(second)).rejects.toBeInstanceOf(HeldByAnotherTabError);
  await expect(holdTheTab(second)).rejects.toThrow('Solvane is open in another tab');
  expect(second.reloads).toBe(0);

  locks.close();
  // The release passes through promise callbacks, which all run before this timer fires.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // Both refused calls queued a request, but the first one granted keeps the lock, so the count is
  // 1, not 2.
  expect(second.reloads).toBe(1);
  expect(first.reloads).toBe(0);
});

test('without Web Locks the opening goes on as before', async () => {
  await expect(holdTheTab({ locks: () => undefined, reload: jest.fn() })).resolves.toBeUndefined();
});

test('an opening refused while a closing tab still holds the file is tried again; other failures are not', async () => {
  const held = jest
    .fn()
    .mockRejectedValueOnce(new Error('NoModificationAllowedError: Access Handles cannot be created'))
    .mockResolvedValueOnce('open');
  await expect(openInTurn(held, 1)).resolves.toBe('open');
  expect(held).toHaveBeenCalledTimes(2);

  // This message does not match the HELD pattern, so the first attempt's error is thrown without a
  // wait.
  const broken = jest.fn().mockRejectedValue(new Error('file is not a database'));
  await expect(openInTurn(broken, 1)).rejects.toThrow('file is not a database');
  expect(broken).toHaveBeenCalledTimes(1);
});

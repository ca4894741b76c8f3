// In a browser only one tab can hold the database file. The tab that runs the app
// holds a lock (Web Locks) for its whole life; a second tab stops its opening
// with the "open in another tab" error, waits for the lock and, once the first
// tab has closed, starts afresh on its own: it takes over without a reload by hand.
import { bestEffort } from '../../device/bestEffort';

export const TAB_LOCK = 'solvane-database';

type LockManager = {
  request(
    name: string,
    options: { ifAvailable?: boolean },
    callback: (lock: unknown) => Promise<unknown> | undefined,
  ): Promise<unknown>;
};

export type TabEnvironment = {
  locks: () => LockManager | undefined;
  reload: () => void;
};

const browser: TabEnvironment = {
  locks: () => (globalThis.navigator as { locks?: LockManager } | undefined)?.locks,
  reload: () => globalThis.location?.reload(),
};

/** The opening stopped: another tab of the site runs the app. */
export class HeldByAnotherTabError extends Error {
  // The name the browser's own refusal carries, which the start-up screen tells apart.
  override name = 'NoModificationAllowedError';
}

const forever = () => new Promise<never>(() => undefined);

/**
 * Resolves once this tab holds the app's lock; throws `HeldByAnotherTabError`
 * while another tab does, and starts this page afresh when that tab lets go.
 * Without Web Locks the opening goes on as before.
 */
export async function holdTheTab(environment: TabEnvironment = browser): Promise<void> {
  const locks = environment.locks();
  if (!locks) return;
  const isHeld = await new Promise<boolean>((resolve) => {
    locks
      .request(TAB_LOCK, { ifAvailable: true }, (lock) => {
        resolve(lock !== null);
        return lock === null ? undefined : forever();
      })
      .catch(() => resolve(true));
  });
  if (isHeld) return;
  // Queued behind the other tab: granted when it closes. The page starts again,
  // and its new opening takes the lock that this one lets go as it unloads.
  void bestEffort(
    'Waiting for the other tab',
    locks.request(TAB_LOCK, {}, () => {
      environment.reload();
      return forever();
    }),
  );
  throw new HeldByAnotherTabError('Solvane is open in another tab');
}

const HELD = /NoModificationAllowedError|another open Access Handle/i;
/** A tab that just closed lets go of the file a moment after its lock. */
const RETRIES = 8;
const RETRY_MS = 250;

/** Opens, trying again for a moment while the file is still held by a tab that is closing. */
export async function openInTurn<T>(open: () => Promise<T>, wait = RETRY_MS): Promise<T> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await open();
    } catch (error) {
      if (attempt >= RETRIES || !HELD.test(String(error))) throw error;
      await new Promise((resolve) => setTimeout(resolve, wait));
    }
  }
}

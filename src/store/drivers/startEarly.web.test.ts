/*
 * Exercises the early opening of the database against a fake worker and a fake environment, so no
 * browser, storage or SQLite is involved. The fake worker records what is posted to it and the
 * environment records its steps in order, and the tests compare both lists to prove what happened
 * and what had not happened yet. The cases cover the order of the opening, how a first launch is
 * told, the failures that stop it, the single hand-over through the global object, and the swap of
 * the Worker constructor. Each test builds its own worker and environment; the global key is the
 * one thing they share.
 */
import type { StorageRecord } from '../../device';
import { DamagedStorageError } from './damage';
import { EARLY_OPEN_KEY, takeEarlyOpen } from './earlyOpen';
import { EARLY_DATABASE_ID, handOverWorker, startEarly, type EarlyEnvironment } from './startEarly.web';
import { PRAGMAS } from '../pragmas.web';

type Posted = { type: string; id?: number; data?: Record<string, unknown> };

/** A worker that answers every call as expo-sqlite's does, or with `failing[type]` as its error. */
function fakeWorker(failing: Record<string, string> = {}) {
  const listeners = new Set<(event: MessageEvent) => void>();
  const posted: Posted[] = [];
  const worker = {
    posted,
    addEventListener: (_: string, listener: (event: MessageEvent) => void) => listeners.add(listener),
    removeEventListener: (_: string, listener: (event: MessageEvent) => void) => listeners.delete(listener),
    postMessage(message: Posted) {
      posted.push(message);
      // A message without an id expects no answer, so it is only recorded.
      if (message.id === undefined) return;
      const reply = failing[message.type] ? { id: message.id, error: failing[message.type] } : { id: message.id, result: null };
      // The reply waits for a microtask, so postMessage returns first and a caller that adds its
      // listener just after posting still hears it.
      queueMicrotask(() => listeners.forEach((listener) => listener({ data: reply } as MessageEvent)));
    },
  };
  return worker;
}

function deferred() {
  // The placeholders are replaced before the return below, because a Promise runs its executor
  // synchronously; callers get the real resolve and reject.
  let resolve = () => undefined as void;
  let reject = (_: unknown) => undefined as void;
  const promise = new Promise<void>((yes, no) => ((resolve = yes), (reject = no)));
  return { promise, resolve, reject };
}

const NO_FILES = { main: null, log: null };

/**
 * The name differs from the default 'app', so a test can tell that the database opened is the one
 * the record names.
 */
const RECORD: StorageRecord = {
  database: 'app-restored',
  writes: 12,
  checkpointWrites: 12,
  days: 3,
  countedAt: 12,
  hasSetting: true,
  lastWrite: null,
  checkpointBytes: 8192,
  isClean: true,
};

/**
 * Overrides are spread last and replace a default whole, along with the step it would have
 * recorded: a test with its own checkStorage sees no "checked" entry.
 */
function environment(worker: ReturnType<typeof fakeWorker>, overrides: Partial<EarlyEnvironment> = {}) {
  const steps: string[] = [];
  const env: EarlyEnvironment = {
    createWorker: () => worker,
    handOver: () => steps.push('hand over'),
    startStorage: () => void steps.push('storage asked'),
    readRecord: async () => RECORD,
    holdTheTab: async () => void steps.push('tab held'),
    checkStorage: async (database) => {
      steps.push(`checked ${database}`);
      return NO_FILES;
    },
    ...overrides,
  };
  return { env, steps };
}

const calls = (worker: ReturnType<typeof fakeWorker>) => worker.posted.map(({ type }) => type);
/**
 * A timer fires after the pending microtasks have drained, so everything that can proceed without
 * further input has done so by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// startEarly leaves its opening on the global object and most tests never take it, so it is
// removed here before it reaches the next test.
afterEach(() => {
  delete (globalThis as Record<string, unknown>)[EARLY_OPEN_KEY];
});

test('the worker loads SQLite and the private file system is asked for at once; the file is opened only once the tab is held and the storage checked', async () => {
  const worker = fakeWorker();
  const check = deferred();
  const { env, steps } = environment(worker, { checkStorage: () => check.promise.then(() => NO_FILES) });
  const early = startEarly('/worker.js', env);
  // Nothing has been awaited yet, so these calls and steps must come from startEarly's own
  // synchronous part.
  expect(calls(worker)).toEqual(['configure', 'init']);
  expect(steps).toEqual(['hand over', 'storage asked']);
  await settle();
  expect(steps).toEqual(['hand over', 'storage asked', 'tab held']);
  // The tab is held but the check is still pending, and no open has been posted.
  expect(calls(worker)).toEqual(['configure', 'init']);

  check.resolve();
  await early.ready;
  expect(worker.posted.slice(2)).toEqual([
    {
      type: 'open',
      id: expect.any(Number),
      isSync: false,
      data: {
        nativeDatabaseId: EARLY_DATABASE_ID,
        databasePath: './app-restored',
        options: { enableChangeListener: false, useNewConnection: false, finalizeUnusedStatementsBeforeClosing: true },
      },
    },
    { type: 'exec', id: expect.any(Number), isSync: false, data: { nativeDatabaseId: EARLY_DATABASE_ID, source: PRAGMAS } },
  ]);
  // Ids of its own, apart from expo-sqlite's (0 up).
  expect(worker.posted.slice(2).every(({ id }) => id! < 0)).toBe(true);
  expect(await early.record).toEqual(RECORD);
  // A record says something is stored, whatever the files.
  expect(await early.isNew).toBe(false);
});

const MAIN = { size: 4096, head: new Uint8Array(16) };

// Null files differ from NO_FILES: checkStorage returns null when another tab holds the pool,
// which leaves open whether a database exists, so the answer must be false.
test.each([
  ['no record and no file', null, NO_FILES, true],
  ['no record but the database’s main file (an earlier version)', null, { main: MAIN, log: null }, false],
  ['no record but a log', null, { main: null, log: MAIN }, false],
  ['files another tab holds', null, null, false],
  ['a record', RECORD, NO_FILES, false],
])('a first launch is told from %s', async (_, record, files, isNew) => {
  const early = startEarly('/worker.js', environment(fakeWorker(), { readRecord: async () => record, checkStorage: async () => files }).env);
  expect(await early.isNew).toBe(isNew);
});

test.each([
  ['another tab holds the app', { holdTheTab: () => Promise.reject(new Error('Solvane is open in another tab')) }, 'Solvane is open in another tab'],
  ['the stored files are damaged', { checkStorage: () => Promise.reject(new DamagedStorageError('damaged')) }, 'damaged'],
])('when %s, nothing is opened and the connection gets the reason', async (_, overrides, message) => {
  const worker = fakeWorker();
  const early = startEarly('/worker.js', environment(worker, overrides).env);
  await expect(early.ready).rejects.toThrow(message);
  // After a failure isNew still resolves, to false, while ready carries the error.
  expect(await early.isNew).toBe(false);
  expect(calls(worker)).toEqual(['configure', 'init']);
  // Nothing was opened, so letting go must not post a close.
  early.release();
  expect(calls(worker)).toEqual(['configure', 'init']);
});

test('an opening the worker refuses reaches the connection with the worker’s words', async () => {
  // Only the open message is answered with an error; the others succeed.
  const worker = fakeWorker({ open: 'Failed to initialize AccessHandlePoolVFS' });
  const early = startEarly('/worker.js', environment(worker).env);
  await expect(early.ready).rejects.toThrow('Failed to initialize AccessHandlePoolVFS');
});

test('without a record the app’s own database is opened; the opening is handed over once and let go of once', async () => {
  const worker = fakeWorker();
  // The returned opening is ignored on purpose: the next line fetches it as the connection would,
  // through the global key.
  startEarly('/worker.js', environment(worker, { readRecord: async () => null }).env);
  const early = takeEarlyOpen()!;
  expect(takeEarlyOpen()).toBeNull();
  await early.ready;
  expect(await early.record).toBeNull();
  // Index 2 is the open message, after configure and init.
  expect(worker.posted[2].data?.databasePath).toBe('./app');
  early.release();
  early.release();
  expect(worker.posted.filter(({ type }) => type === 'close')).toEqual([
    { type: 'close', id: expect.any(Number), isSync: false, data: { nativeDatabaseId: EARLY_DATABASE_ID } },
  ]);
});

test('the bundle’s first worker at the named address is the early one; any other is made as asked', () => {
  const made: string[] = [];
  class Native {
    constructor(readonly url: string | URL) {
      made.push(String(url));
    }
  }
  // A scope of its own keeps the swap away from the real global Worker.
  const scope = { Worker: Native as unknown as typeof Worker };
  const early = fakeWorker();
  handOverWorker('http://localhost/_expo/worker-1.js', early, scope);

  // A worker at another address must not use up the hand-over, which the next construction still
  // receives.
  const other = new scope.Worker('http://localhost/other.js');
  expect(other).toBeInstanceOf(Native);
  // The address was given as a string and is asked for here as a URL object, so the two must match
  // by their text.
  expect(new scope.Worker(new URL('http://localhost/_expo/worker-1.js'))).toBe(early);
  // Handed over once: the browser's own constructor is back.
  expect(scope.Worker).toBe(Native);
  // The early worker's address is absent: no second worker was constructed for it.
  expect(made).toEqual(['http://localhost/other.js']);
});

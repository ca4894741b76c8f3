// What the page's first script does (src/root/pageStart.web.ts): starts SQLite's
// worker at once, so that it loads its wasm while the app's bundle downloads and
// evaluates, and opens the database in it as soon as this tab holds it and its
// files have passed the storage check. The worker is the one expo-sqlite would
// create itself: the first time the bundle asks for a worker at that address, it
// is given this one, with the database already open; expo-sqlite's own opening of
// the same file, with the same options, then finds it open in the worker.
import storageRecords from '../../device/storageRecords';
import { checkStorage } from './checkStorage.web';
import { leaveEarlyOpen, type EarlyOpen } from './earlyOpen';
import { holdTheTab, openInTurn } from './tabLock.web';
import { PRAGMAS } from '../pragmas.web';

/** The database's id in the worker; expo-sqlite numbers its own from 0 up. */
export const EARLY_DATABASE_ID = -1;

/** What the page's first script needs of a worker. */
export type EarlyWorker = {
  postMessage(message: unknown): void;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  removeEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
};

export type EarlyEnvironment = {
  /** The worker as the bundle would create it (the browser's Worker constructor). */
  createWorker: (url: string) => EarlyWorker;
  /** Gives `worker` to the bundle's first request for a worker at `url`. */
  handOver: (url: string, worker: EarlyWorker) => void;
  readRecord: typeof storageRecords.read;
  holdTheTab: () => Promise<void>;
  checkStorage: typeof checkStorage;
  /**
   * Asks for the private file system's root (which reads no file) while the tab's
   * lock is requested: on a browser's first start, that first ask waits for its
   * storage to start, and the storage check's own ask then finds it started.
   */
  startStorage?: () => void;
};

/** The worker at the address the bundle names is handed over, once; any other is made as asked. */
export function handOverWorker(url: string, worker: EarlyWorker, scope: { Worker: typeof Worker } = globalThis): void {
  const Native = scope.Worker;
  const wanted = new URL(url, globalThis.location?.href).href;
  function Handing(this: unknown, asked: string | URL, options?: WorkerOptions) {
    if (new URL(String(asked), globalThis.location?.href).href !== wanted) return new Native(asked, options);
    scope.Worker = Native;
    return worker;
  }
  Handing.prototype = Native.prototype;
  scope.Worker = Handing as unknown as typeof Worker;
}

const browser: EarlyEnvironment = {
  createWorker: (url) => new Worker(url),
  handOver: (url, worker) => handOverWorker(url, worker),
  readRecord: () => storageRecords.read(),
  holdTheTab: () => holdTheTab(),
  checkStorage: (database, record) => checkStorage(database, record),
  startStorage: () => {
    const storage = globalThis.navigator?.storage as { getDirectory?: () => Promise<unknown> } | undefined;
    storage?.getDirectory?.().catch(() => undefined);
  },
};

/** The options expo-sqlite's `openDatabaseAsync(name)` opens with, as its worker compares them. */
const OPEN_OPTIONS = { enableChangeListener: false, useNewConnection: false, finalizeUnusedStatementsBeforeClosing: true };

/** The app's database when no record names another (the connection's `database` option). */
const DATABASE = 'app';

/** expo-sqlite's path for a database name in its default directory. */
export const databasePath = (database: string) => `./${database}`;

/** Posts one call to the worker, as expo-sqlite does, under an id of its own (negative: expo-sqlite's count up). */
function caller(worker: EarlyWorker) {
  let nextId = -1;
  return (type: string, data: Record<string, unknown>) =>
    new Promise<unknown>((resolve, reject) => {
      const id = nextId--;
      const onMessage = (event: MessageEvent) => {
        if (event.data?.id !== id || event.data.isSync) return;
        worker.removeEventListener('message', onMessage);
        if (event.data.error) reject(new Error(String(event.data.error)));
        else resolve(event.data.result);
      };
      worker.addEventListener('message', onMessage);
      worker.postMessage({ type, id, data, isSync: false });
    });
}

/** Starts the worker and opens the database in it; leaves the opening for the connection. */
/**
 * `onWorkerBusy` is called once the worker has the opening to do, or once it is
 * known that it has none (the page then goes on, and the connection reports why).
 */
export function startEarly(
  workerUrl: string,
  environment: EarlyEnvironment = browser,
  onWorkerBusy: () => void = () => undefined,
): EarlyOpen {
  const worker = environment.createWorker(workerUrl);
  // What expo-sqlite posts to a worker it creates: the wasm loads now, no file is touched yet.
  worker.postMessage({ type: 'configure', data: {} });
  worker.postMessage({ type: 'init' });
  environment.handOver(workerUrl, worker);
  const call = caller(worker);
  environment.startStorage?.();
  const record = environment.readRecord().catch(() => null);
  let isOpen = false;
  let told = (_: boolean) => undefined as void;
  const isNew = new Promise<boolean>((resolve) => (told = resolve));
  const ready = record.then(async (found) => {
    const database = found?.database ?? DATABASE;
    await environment.holdTheTab();
    // Before the worker opens a file: one it would take for a new database, or a log it would drop.
    const files = await environment.checkStorage(database, found);
    told(found === null && files !== null && files.main === null && files.log === null);
    const options = { nativeDatabaseId: EARLY_DATABASE_ID, databasePath: databasePath(database), options: OPEN_OPTIONS };
    const opened = openInTurn(() => call('open', options));
    onWorkerBusy();
    await opened;
    isOpen = true;
    await call('exec', { nativeDatabaseId: EARLY_DATABASE_ID, source: PRAGMAS });
  });
  // Whatever stopped it is the connection's to report, once it takes over.
  ready.catch(onWorkerBusy);
  ready.catch(() => told(false));
  const early: EarlyOpen = {
    record,
    isNew,
    ready,
    release: () => {
      // The connection's own id keeps the file open in the worker; this only lets go of the early one's.
      if (isOpen) call('close', { nativeDatabaseId: EARLY_DATABASE_ID }).catch(() => undefined);
      isOpen = false;
    },
  };
  leaveEarlyOpen(early);
  return early;
}

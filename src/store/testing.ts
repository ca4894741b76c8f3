// Test helpers: a fresh, migrated in-memory database (real SQLite through
// better-sqlite3) behind the shared connection. Only for tests: the app never
// imports this file.
import { act, cleanup } from '@testing-library/react-native';

import { fakes } from '../device/fake';
import { connection } from './connection';
import { queuedDriver, type Driver, type Engine, type Executor } from './driver';
import { betterSqliteEngine, openBetterSqlite } from './drivers/betterSqlite';
import './index';
import { remindersSettled } from './reminders';

/**
 * Makes chosen engine calls fail, as a disk or a browser's storage may: every
 * call counts (BEGIN, COMMIT and ROLLBACK of a transaction too), and a failed
 * call does nothing. Off until told.
 */
export class DatabaseFaults {
  /** Engine calls made since the last `reset`. */
  calls = 0;
  private failAt: number | null = null;
  private failsAfter = false;
  private failWhen: ((sql: string) => boolean) | null = null;

  /**
   * The `k`-th call from now (1 = the next) fails, once; with `andAfter`, every
   * later call fails too, as when the app is killed there.
   */
  failCall(k: number, andAfter = false): void {
    this.calls = 0;
    this.failAt = k;
    this.failsAfter = andAfter;
  }

  /** The next call whose SQL matches `pattern` fails, once. */
  failNext(pattern: RegExp): void {
    this.failWhen = (sql) => pattern.test(sql);
  }

  /** Counts from zero again, with no failure set. */
  reset(): void {
    this.calls = 0;
    this.failAt = null;
    this.failsAfter = false;
    this.failWhen = null;
  }

  /** Throws when this call is the one chosen to fail. */
  check(sql: string): void {
    this.calls++;
    const isAt = this.failAt !== null && (this.failsAfter ? this.calls >= this.failAt : this.calls === this.failAt);
    const isChosen = isAt || (this.failWhen?.(sql) ?? false);
    if (!isChosen) return;
    if (isAt && !this.failsAfter) this.failAt = null;
    else if (!isAt) this.failWhen = null;
    // A rollback always goes through: a database that cannot roll back has no
    // transaction left to keep, and no test asks about one.
    if (/^\s*ROLLBACK/i.test(sql)) return;
    throw new Error(`database call ${this.calls} failed (${sql.trim().split(/\s+/).slice(0, 3).join(' ')})`);
  }
}

/** Engine calls of the test databases started and not yet answered. */
let callsUnderWay = 0;
/** Engine calls of the test databases started so far. */
let callsStarted = 0;

/** `call`, counted as under way until it answers. */
async function counted<T>(call: () => Promise<T>): Promise<T> {
  callsUnderWay++;
  callsStarted++;
  try {
    return await call();
  } finally {
    callsUnderWay--;
  }
}

function faultyEngine(engine: Engine, faults: DatabaseFaults): Engine {
  return {
    exec: (sql) =>
      counted(async () => {
        faults.check(sql);
        return engine.exec(sql);
      }),
    run: (sql, params) =>
      counted(async () => {
        faults.check(sql);
        return engine.run(sql, params);
      }),
    all: (sql, params) =>
      counted(async () => {
        faults.check(sql);
        return engine.all(sql, params);
      }),
    close: () => engine.close(),
  };
}

// Taken when the module loads, before a test puts fake timers in its place.
const realSetImmediate = setImmediate;

/** A turn of the event loop: every chain of promises started before it has run out. */
const nextTurn = () => new Promise((resolve) => realSetImmediate(resolve));

/**
 * Resolves once the store has nothing left to do: no database call under way or
 * started for a few turns of the event loop, and the reminder rebuilds ended. The
 * reads that change notices start, and their answers, land before it resolves,
 * so a test that waits for it inside act sees them drawn. Store work waits on no
 * timer, so this holds on fake timers too.
 */
export async function storeSettled(): Promise<void> {
  for (let quietTurns = 0; quietTurns < 3; ) {
    const started = callsStarted;
    await remindersSettled();
    await nextTurn();
    quietTurns = callsUnderWay === 0 && callsStarted === started ? quietTurns + 1 : 0;
  }
}

/** The fault switch of the test database opened last. */
export const databaseFaults = new DatabaseFaults();

/** A driver whose statements are written down in `log`, in the order they run. */
export function recordingDriver(log: string[], inner: Driver = openBetterSqlite(':memory:')): Driver {
  const recording = (executor: Executor): Executor => ({
    exec: (sql) => (log.push(sql), executor.exec(sql)),
    run: (sql, params) => (log.push(sql), executor.run(sql, params)),
    all: (sql, params) => (log.push(sql), executor.all(sql, params)),
  });
  return {
    ...recording(inner),
    transaction: (work) => inner.transaction((tx) => work(recording(tx))),
    close: () => inner.close(),
  };
}

/** Closes the shared connection once the reminder rebuilds already started have ended. */
export async function closeTestDatabase(): Promise<void> {
  await remindersSettled();
  await connection.close();
}

/** Opens the shared connection over a new in-memory database with every migration applied. */
export async function openTestDatabase(): Promise<Driver> {
  await closeTestDatabase();
  // A new database, as on a first launch: no record of another one.
  fakes().storageRecords.stored = null;
  databaseFaults.reset();
  const driver = queuedDriver(faultyEngine(betterSqliteEngine(':memory:'), databaseFaults));
  connection.useDriver(driver);
  await connection.open();
  return driver;
}

const waitFor = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** `executor` with a wait of `ms` before each of its calls. */
function slowed(executor: Executor, ms: number): Executor {
  return {
    exec: (sql) => counted(async () => (await waitFor(ms), executor.exec(sql))),
    run: (sql, params) => counted(async () => (await waitFor(ms), executor.run(sql, params))),
    all: (sql, params) => counted(async () => (await waitFor(ms), executor.all(sql, params))),
  };
}

/**
 * Like `openTestDatabase`, over a database that takes `ms` longer for every call
 * (a busy phone, a slow disk), inside transactions too.
 */
export async function openSlowTestDatabase(ms: number): Promise<Driver> {
  await closeTestDatabase();
  fakes().storageRecords.stored = null;
  const inner = openBetterSqlite(':memory:');
  const driver: Driver = {
    ...slowed(inner, ms),
    transaction: async (work) => {
      await counted(() => waitFor(ms));
      return inner.transaction((tx) => work(slowed(tx, ms)));
    },
    close: () => inner.close(),
  };
  connection.useDriver(driver);
  await connection.open();
  return driver;
}

/** True while jest's fake timers stand in for setTimeout. */
const hasFakeTimers = () => 'clock' in setTimeout;

/** Longer than the test renderer's stand-in for a native animation (16 ms). */
const TRANSITIONS_END = 50;

/**
 * Lets the transitions under way end and the store settle (inside act, while the screens still show),
 * then takes the screens down, so that nothing of theirs runs on while the
 * database closes. Tests on fake timers run their own timers out.
 */
async function closeScreens(): Promise<void> {
  await act(async () => {
    if (!hasFakeTimers()) await waitFor(TRANSITIONS_END);
    await storeSettled();
  });
  cleanup();
}

/**
 * A fresh database for every test of the calling file: opened before each test,
 * closed after it. `database.driver` reaches the rows directly.
 */
export function freshDatabaseForEachTest(): { readonly driver: Driver } {
  let current: Driver | null = null;
  beforeEach(async () => {
    current = await openTestDatabase();
  });
  afterEach(async () => {
    current = null;
    await closeScreens();
    await closeTestDatabase();
  });
  return {
    get driver(): Driver {
      if (!current) throw new Error('The test database is open only during a test');
      return current;
    },
  };
}

const ALL_BUT_DATE = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
] as const;

/**
 * Sets the clock to `now` and stops it there (`new Date()`, `Date.now()`), leaving
 * timers real, so database and device steps run as usual. Undo with jest.useRealTimers().
 */
export function setClock(now: Date | string): void {
  jest.useFakeTimers({ now: new Date(now), doNotFake: [...ALL_BUT_DATE] });
}

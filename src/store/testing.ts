// Test helpers: a fresh, migrated in-memory database (real SQLite through
// better-sqlite3) behind the shared connection. Only for tests: the app never
// imports this file.
import { act, cleanup } from '@testing-library/react-native';

import { connection } from './connection';
import type { Driver, Executor } from './driver';
import { openBetterSqlite } from './drivers/betterSqlite';
import './index';
import { remindersSettled } from './Setting';

/** Closes the shared connection once the reminder rebuilds already started have ended. */
export async function closeTestDatabase(): Promise<void> {
  await remindersSettled();
  await connection.close();
}

/** Opens the shared connection over a new in-memory database with every migration applied. */
export async function openTestDatabase(): Promise<Driver> {
  await closeTestDatabase();
  const driver = openBetterSqlite(':memory:');
  connection.useDriver(driver);
  await connection.open();
  return driver;
}

const waitFor = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** `executor` with a wait of `ms` before each of its calls. */
function slowed(executor: Executor, ms: number): Executor {
  return {
    exec: async (sql) => (await waitFor(ms), executor.exec(sql)),
    run: async (sql, params) => (await waitFor(ms), executor.run(sql, params)),
    all: async (sql, params) => (await waitFor(ms), executor.all(sql, params)),
  };
}

/**
 * Like `openTestDatabase`, over a database that takes `ms` longer for every call
 * (a busy phone, a slow disk), inside transactions too.
 */
export async function openSlowTestDatabase(ms: number): Promise<Driver> {
  await closeTestDatabase();
  const inner = openBetterSqlite(':memory:');
  const driver: Driver = {
    ...slowed(inner, ms),
    transaction: async (work) => {
      await waitFor(ms);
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
 * Lets the transitions under way end (inside act, while the screens still show),
 * then takes the screens down, so that nothing of theirs runs on while the
 * database closes. Tests on fake timers run their own timers out.
 */
async function closeScreens(): Promise<void> {
  if (!hasFakeTimers()) await act(() => waitFor(TRANSITIONS_END));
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

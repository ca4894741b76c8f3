
/*
 * Renders the whole app over in-memory SQLite and fake device services, and checks what is drawn,
 * which SQL runs and what the services are asked to do. Most tests follow one order: choose or
 * open a database, store the settings that decide between onboarding and tabs, render, then
 * settle. The connection is shared by the whole process, so it is closed around each test; the few
 * tests that leave it unopened before rendering do so to watch the app open it. Timers are faked,
 * which lets the splash delay be stepped through to the millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakes } from '../device/fake';
import { PAGES } from '../onboarding/pages';
import { connection, Setting, Timer } from '../store';
import { queuedDriver } from '../store/driver';
import { openBetterSqlite } from '../store/drivers/betterSqlite';
import { migrations } from '../store/migrations';
import { closeTestDatabase, openTestDatabase, recordingDriver } from '../store/testing';
import App, { readAhead, startErrorReporter } from './App';
import { DEFAULT_SETTINGS, TIPS } from '../state';
import { navigationRef } from './TabsLayout';
import { settle } from '../ui/testing';

// The safe-area root waits for native insets that never come in Node.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

const FIRST_PAGE = PAGES[0].title;


/**
 * Names of the splash calls in the order they were made, so a test can check both that a call came
 * and that it has not come yet.
 */
const splashCalls = () => fakes().splash.calls.map((call) => call.op);

// The close comes before the fake timers are installed, so it runs on real ones.
beforeEach(async () => {
  await closeTestDatabase();
  jest.useFakeTimers();
});

// Pending timers are run inside act so that state changes they cause are flushed before the real
// clock returns. Timers set meanwhile are left alone, which keeps a repeating one from looping for
// ever.
afterEach(async () => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  await closeTestDatabase();
});

describe('start-up', () => {
  test('every migration runs before anything of the app draws, with the splash held', async () => {
    const log: string[] = [];
    connection.useDriver(recordingDriver(log));

    render(<App />);
    // Nothing has been awaited since the render, so this sees the very first frame, before the
    // database can have opened.
    expect(screen.toJSON()).toBeNull();
    expect(splashCalls()).toEqual(['preventAutoHide']);

    await settle();
    expect(screen.getByText(FIRST_PAGE)).toBeTruthy();
    const lastMigration = log.findIndex((sql) => sql.includes('ALTER TABLE highlights ADD eventId varchar NULL'));
    const firstRead = log.findIndex((sql) => sql.includes('FROM "settings"'));
    // Without this check a missing migration would give -1, and the comparison below would pass
    // for any read.
    expect(lastMigration).toBeGreaterThan(-1);
    expect(firstRead).toBeGreaterThan(lastMigration);
    expect(connection.appliedMigrations).toHaveLength(migrations.length);
  });

  test('a first launch draws the onboarding while the new database is made; what it asks for waits for it', async () => {
    // The promise's executor runs at once, so the placeholder is replaced by the real resolve
    // before anything can call it.
    let letOpen = () => undefined as void;
    const gate = new Promise<void>((resolve) => (letOpen = resolve));
    const engine = openBetterSqlite(':memory:');
    // Every exec waits for the gate, which holds the opening at its first such statement for as
    // long as the test wants; the engine's other methods are passed on as they are.
    connection.useDriver({ ...engine, exec: async (sql) => gate.then(() => engine.exec(sql)) });
    const told = jest.spyOn(connection, 'isFirstLaunch').mockResolvedValue(true);
    try {
      render(<App />);
      await settle();
      expect(connection.isOpen).toBe(false);
      expect(screen.getByText(FIRST_PAGE)).toBeTruthy();

      // Pressed while the database is still closed: the choice has to be kept and written once the
      // gate opens.
      fireEvent.press(screen.getByLabelText('Skip'));
      await settle();
      letOpen();
      await settle();
      expect(connection.isOpen).toBe(true);
      // Tips is a set of bits, so the mask tests the one flag whatever others are set. A missing
      // settings row counts as 0 and fails.
      expect(((await Setting.findOne())?.tips ?? 0) & TIPS.ONBOARDING).toBe(TIPS.ONBOARDING);
      expect(await screen.findByText('Enter today’s Highlight')).toBeTruthy();
    } finally {
      // Restored even when an expectation throws, so that later tests don't also see a first
      // launch.
      told.mockRestore();
    }
  });

  test('a second start-up in the same process draws at once and migrates nothing', async () => {
    const log: string[] = [];
    connection.useDriver(recordingDriver(log));
    const first = render(<App />);
    await settle();
    first.unmount();
    // The driver goes on appending to the same array, so this length marks where the second
    // start-up begins. Unmounting leaves the connection open, which is what the second render
    // relies on.
    const statementsBefore = log.length;

    render(<App />);
    await settle();
    expect(screen.getByText(FIRST_PAGE)).toBeTruthy();
    const again = log.slice(statementsBefore);
    expect(again[0]).toContain('FROM "settings"');
    expect(again.some((sql) => /CREATE TABLE|ALTER TABLE|"migrations"/.test(sql))).toBe(false);
  });

  test('the splash stays up while the tabs look for a running timer and goes 100 ms after they draw', async () => {
    await openTestDatabase();
    // With the onboarding flag already set, the app goes to the tabs.
    await Setting.create({ ...DEFAULT_SETTINGS, tips: TIPS.ONBOARDING }).save();

    render(<App />);
    // App and the tabs each hold it; nothing asks for it to go yet.
    await act(async () => {});
    expect(splashCalls()).not.toContain('hide');

    await settle();
    expect(screen.getByText('Show tactics')).toBeTruthy();
    expect(splashCalls()).not.toContain('hide');
    // Stops 1 ms short and then takes the last step, which pins the delay to exactly 100 ms.
    act(() => jest.advanceTimersByTime(99));
    expect(splashCalls()).not.toContain('hide');
    act(() => jest.advanceTimersByTime(1));
    expect(splashCalls()).toContain('hide');
  });

  test('a failing splash service does not stop the start-up', async () => {
    // Both the call that holds the splash and the one that lets it go are made to fail; the first
    // page must still be drawn.
    fakes().splash.fail('preventAutoHide');
    fakes().splash.fail('hide');
    await openTestDatabase();

    render(<App />);
    await settle();
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByText(FIRST_PAGE)).toBeTruthy();
  });

  test('the first screen’s reads are made once: read ahead when the database opens, then shared', async () => {
    // What reaches SQLite, behind the driver's queue.
    const reached: string[] = [];
    const inner = openBetterSqlite(':memory:');
    connection.useDriver(
      queuedDriver({
        // Recording sits inside the queue, so reads the queue answers together count once. Only
        // all is recorded, since that is where reads go; the comma expression logs the SQL and
        // then returns the engine's result.
        exec: (sql) => inner.exec(sql),
        run: (sql, params) => inner.run(sql, params),
        all: (sql, params) => (reached.push(sql), inner.all(sql, params)),
        close: () => inner.close(),
      }),
    );
    await connection.open();
    await Setting.create({ ...DEFAULT_SETTINGS, tips: TIPS.ONBOARDING }).save();
    // Drops what opening and saving have logged. The array is emptied in place because the driver
    // holds on to this very one.
    reached.length = 0;
    const count = (pattern: RegExp) => reached.filter((sql) => pattern.test(sql)).length;

    readAhead();
    await settle();
    expect(count(/FROM "settings"/)).toBe(1);
    // Two reads of a Highlight by its day are expected here, and the count must still be two after
    // the render: the screen takes the answers read ahead instead of asking again.
    expect(count(/FROM "highlights" WHERE "day" = \?/)).toBe(2);

    render(<App />);
    await settle();
    expect(screen.getByText('Show tactics')).toBeTruthy();
    expect(count(/FROM "settings"/)).toBe(1);
    expect(count(/FROM "highlights" WHERE "day" = \?/)).toBe(2);
  });

  test('the error reporter starts from the build setting', () => {
    fakes().info.settings.errorReporterDsn = 'https://key@errors.example/7';
    startErrorReporter();
    expect(fakes().errors.options).toEqual({ dsn: 'https://key@errors.example/7' });
  });
});

describe('when the database cannot be opened', () => {
  test('a failed migration shows what went wrong, writes nothing and lets the splash go', async () => {
    // A file holding a table without the record of the migration that creates it.
    const inner = openBetterSqlite(':memory:');
    // The table exists but no migration is recorded, so the migration that creates it runs and
    // fails on the duplicate name.
    await inner.exec('CREATE TABLE "highlights" ("day" date PRIMARY KEY NOT NULL)');
    connection.useDriver(inner);

    render(<App />);
    await settle();
    expect(screen.getByText('Solvane couldn’t open your data')).toBeTruthy();
    expect(screen.getByText(/table "highlights" already exists/)).toBeTruthy();
    expect(screen.queryByText(FIRST_PAGE)).toBeNull();

    // Looks into the engine directly, as the connection never opened. The one table made above
    // must be all there is, with not even a migrations table left behind.
    const tables = await inner.all('SELECT "name" FROM "sqlite_master" WHERE "type" = \'table\'');
    expect(tables.map((table) => table.name)).toEqual(['highlights']);
    expect(connection.isOpen).toBe(false);

    // The splash has to go on this path too, or it would cover the error message.
    act(() => jest.advanceTimersByTime(100));
    expect(splashCalls()).toContain('hide');
  });

  test('held by another browser tab, it says so and how to get going again', async () => {
    // What expo-sqlite's web worker hands back when another tab holds the file.
    const held = new Error(
      "NoModificationAllowedError: Failed to execute 'createSyncAccessHandle' on 'FileSystemFileHandle': Access Handles cannot be created if there is another open Access Handle or Writable stream associated with the same file.",
    );
    // A function rather than one shared promise, so a rejection arises just when a call is made
    // and has a caller to handle it.
    const refuse = () => Promise.reject(held);
    // Close still resolves, so the refusal is limited to using the database.
    connection.useDriver({ exec: refuse, run: refuse, all: refuse, transaction: refuse, close: async () => {} });

    render(<App />);
    await settle();
    expect(screen.getByText('Solvane is open in another tab')).toBeTruthy();
    expect(screen.getByText(/Close the other tab, then reload this page/)).toBeTruthy();
    expect(screen.queryByText('Solvane couldn’t open your data')).toBeNull();
  });
});

describe('the running timer’s ongoing notice', () => {
  test('follows a run started while the app is open, and a tap on it opens the Laser tab', async () => {
    await openTestDatabase();
    // The two flags are joined into one number, marking both tips as seen.
    await Setting.create({ ...DEFAULT_SETTINGS, tips: TIPS.ONBOARDING | TIPS.TIMER }).save();
    render(<App />);
    await settle();
    expect(fakes().notifications.ongoing).toBeNull();

    // Saved straight through the store, not by a press in the app, so the notice can only come
    // from the app following the stored timer.
    await act(() => Timer.create({ from: new Date(), to: new Date(Date.now() + 25 * 60_000) }).save());
    await settle();
    const notice = fakes().notifications.ongoing;
    expect(notice).toMatchObject({ title: 'Laser focus', data: { screen: 'Laser' } });

    // Leaves for another tab first; otherwise the app might already be on Laser and the tap would
    // prove nothing.
    fireEvent.press(screen.getByRole('button', { name: /Reflect/ }));
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Reflect');
    // Hands back the data the notice was shown with, so the test covers the whole way from the
    // notice's screen name to the route.
    act(() => fakes().notifications.tap(notice!.data));
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Laser');
  });
});

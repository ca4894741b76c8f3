/*
 * Runs the whole App over SQLite files in a temporary directory, with the device faked, to check
 * what happens to those files when the stored data is short of its record. The first group starts
 * from a shared set-up that writes and exports a history, then puts back an older main file while
 * keeping the newer record. From there its tests read the failed-open screen, restore the export
 * or offer a wrong file. The last test starts from an empty directory and follows the write-ahead
 * log as the app goes to the background.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { copyFileSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { makeExport } from '../data/exportDiary';
import { writeHistory } from '../data/testing';
import { fakes } from '../device/fake';
import { PAGES } from '../onboarding/pages';
import { connection, readDiaryRows } from '../store';
import { openBetterSqlite } from '../store/drivers/betterSqlite';
import { closeTestDatabase, setClock } from '../store/testing';
import { settle } from '../ui/testing';
import App from './App';
import { OPEN_FAILED_TEXTS } from './OpenFailed';

// The safe-area root waits for native insets that never come in Node.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

let directory: string;
beforeEach(async () => {
  await closeTestDatabase();
  directory = mkdtempSync(join(tmpdir(), 'open-failed-'));
  // The dates expected in the screen's texts follow from this clock, such as "March 4, 2026" for
  // the last save.
  setClock('2026-03-04T10:00:00-03:00');
});
afterEach(async () => {
  jest.useRealTimers();
  // Closed before the directory goes, so that no open connection still holds files in it.
  await closeTestDatabase();
  rmSync(directory, { recursive: true, force: true });
});

/**
 * Matches the start of the accessible name, as a row's description may follow its label. The name
 * becomes a pattern, so special characters in it would need escaping.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${name}`) }));
const mainFile = () => readFileSync(join(directory, 'app.db'));

/** A history written and exported, then the app started over a database that lost it (its log gone, say). */
async function startOverLostData() {
  connection.useDriver((database) => openBetterSqlite(join(directory, `${database}.db`)));
  await connection.open();
  // Taken before the history is written and without the log, so the copy holds none of those days.
  copyFileSync(join(directory, 'app.db'), join(directory, 'tables-only.db'));
  await writeHistory();
  const file = await makeExport('json');
  // Kept across the close and put back below, so that the app starts with a record that still
  // counts the written history.
  const record = fakes().storageRecords.stored!;
  await closeTestDatabase();
  // What the record says was written is no longer in the file: the main file as it was before, the log gone.
  copyFileSync(join(directory, 'tables-only.db'), join(directory, 'app.db'));
  // A log left beside the older main file could bring the lost writes back; force allows for one
  // already removed by the close.
  rmSync(join(directory, 'app.db-wal'), { force: true });
  fakes().storageRecords.stored = record;
  fakes().documents.next = { name: file.name, text: file.text };
  // Read once the damage is in place and before the app starts, so any byte the app changes in the
  // main file shows.
  const before = mainFile();
  connection.useDriver((database) => openBetterSqlite(join(directory, `${database}.db`)));
  render(<App />);
  await settle();
  return { record, before };
}

describe('the failed-open screen', () => {
  test('a database holding less than the record says stops there, never at onboarding, and changes no file', async () => {
    const { before } = await startOverLostData();
    expect(screen.getByText(OPEN_FAILED_TEXTS.title)).toBeTruthy();
    expect(screen.getByText(/Your data on this device is damaged, so Solvane hasn’t opened it/)).toBeTruthy();
    expect(screen.getByText(/opens without its last \d+ changes .* It should hold what was saved up to March 4, 2026\./)).toBeTruthy();
    expect(screen.queryByText(PAGES[0].title)).toBeNull();
    expect(mainFile()).toEqual(before);
  });

  test('restores an export into a new database and opens the app over it; the damaged file stays as it was', async () => {
    const { before, record } = await startOverLostData();
    press(OPEN_FAILED_TEXTS.restore);
    // February 27 to March 5 spans seven dates, yet the count is 6: it counts the days held, not
    // the length of the span.
    expect(
      await screen.findByText('This file holds 6 days, from February 27, 2026 to March 5, 2026. Restoring them starts a new diary with them.'),
    ).toBeTruthy();
    // Chosen and read: the record still names the damaged database until the days are in.
    expect(fakes().storageRecords.stored).toEqual(record);
    press(OPEN_FAILED_TEXTS.restoreThese);
    expect(await screen.findByText('Show tactics')).toBeTruthy();

    expect(mainFile()).toEqual(before);
    const kept = fakes().storageRecords.stored!;
    // The new database has a name of its own, so the driver puts it in another file beside app.db.
    expect(kept.database).toMatch(/^app-/);
    // Five of the six days have a Highlight.
    expect(kept).toMatchObject({ isClean: true, hasSetting: true, days: 5 });
    expect((await readDiaryRows()).highlights).toHaveLength(5);
  });

  test('a file that is not an export says so, and the screen stays', async () => {
    await startOverLostData();
    // Valid JSON, so it is the check of its contents that refuses it, not the parsing.
    fakes().documents.next = { name: 'notes.json', text: '{"hello": 1}' };
    press(OPEN_FAILED_TEXTS.restore);
    expect(await screen.findByText(/This file holds data, but not a Solvane export/)).toBeTruthy();
    press('Cancel');
    await act(async () => undefined);
    expect(screen.getByText(OPEN_FAILED_TEXTS.title)).toBeTruthy();
    // Choosing a file already asked for a new database, but the connection must not count as open
    // until a restore is kept.
    expect(connection.isOpen).toBe(false);
  });
});

describe('checkpoints', () => {
  test('the app going to the background moves the log into the main file and marks the run clean', async () => {
    connection.useDriver((database) => openBetterSqlite(join(directory, `${database}.db`)));
    render(<App />);
    await settle();
    await act(async () => {
      await writeHistory();
      await settle();
    });
    expect(fakes().storageRecords.stored).toMatchObject({ isClean: false });
    await act(async () => {
      fakes().lifecycle.background();
      await settle();
    });
    expect(fakes().storageRecords.stored).toMatchObject({ isClean: true, days: 5, hasSetting: true });
    // The log must still exist, emptied to zero bytes: reading a missing file would throw.
    expect(readFileSync(join(directory, 'app.db-wal'))).toHaveLength(0);
  });
});

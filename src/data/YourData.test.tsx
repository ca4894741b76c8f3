/*
 * Drives the data section the way a user does, by pressing buttons and reading the texts that
 * appear, then compares the outcome with the rows in the database. The device side is faked: a
 * test queues the document to be picked, or makes a device call fail, before the press that
 * reaches it. Restore tests share one path: write a history, export it, change the stored rows,
 * then choose the exported file. The reminder tests write rows with set creation times instead,
 * and measure them against the pinned clock.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { fakes } from '../device/fake';
import { readDiaryRows } from '../store';
import { setClock } from '../store/testing';
import { settle } from '../ui/testing';
import { makeExport } from './exportDiary';
import { fileDatabaseForEachTest, writeHistory } from './testing';
import { TEXTS } from './texts';
import { YourData } from './YourData';

const database = fileDatabaseForEachTest();

// Export file names, the "Last exported" date and the 30-day limit of the reminder all follow from
// this moment, so moving it changes expected values throughout.
beforeEach(() => setClock('2026-03-04T10:00:00-03:00'));
afterEach(() => jest.useRealTimers());

/**
 * `getByRole` throws when no such button is drawn, so each press also asserts that the button is
 * there at that moment.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/** A history exported, then changed here: the 1st of March removed, the 2nd of March's note rewritten. */
async function chooseExportOfChangedHistory() {
  await writeHistory();
  // Exported before the two changes below, so the file keeps the old version of both days: hence
  // the 2 differing days in the preview.
  const file = await makeExport('json');
  await database.driver.run('DELETE FROM "highlights" WHERE "day" = ?', ['2026-03-01']);
  await database.driver.run('UPDATE "reflections" SET "grateful" = ? WHERE "day" = ?', ['Changed', '2026-03-02']);
  fakes().documents.next = { name: file.name, text: file.text };
  render(<YourData />);
  press(TEXTS.restore);
  // Waits for the preview, so callers can press replace or merge as soon as this resolves.
  return screen.findByText(
    'This file holds 6 days, from February 27, 2026 to March 5, 2026. 2 of them differ from what’s saved here.',
  );
}

const storedDays = async () => (await readDiaryRows()).highlights.map((row) => row.day);

describe('the data section', () => {
  test('each export row hands over its file; a failed one says so', async () => {
    await writeHistory();
    render(<YourData />);
    press(TEXTS.exportCsv);
    // The press only starts the export; the shared files are read once it has run through.
    await settle();
    expect(fakes().share.shared.map((file) => file.name)).toEqual(['solvane-2026-03-04.csv']);

    fakes().share.fail('shareFile');
    press(TEXTS.exportMarkdown);
    expect(await screen.findByText(TEXTS.exportFailed)).toBeOnTheScreen();
  });

  test('replacing waits for the confirmation, then restores the file’s days', async () => {
    await chooseExportOfChangedHistory();
    press(TEXTS.replace);
    expect(screen.getByText(TEXTS.confirmReplace)).toBeOnTheScreen();
    // The first press has only asked: the removed day is still missing, so nothing was written
    // before the confirmation.
    expect(await storedDays()).not.toContain('2026-03-01');

    press(TEXTS.confirmReplaceButton);
    expect(await screen.findByText('Done: your diary now holds the file’s 6 days.')).toBeOnTheScreen();
    expect(await storedDays()).toContain('2026-03-01');
    press('OK');
    expect(screen.queryByText(/^Done/)).toBeNull();
  });

  test('a restore the calendar could not follow says so beside what was done', async () => {
    const errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await chooseExportOfChangedHistory();
    // Set after the preview is up, so the failure meets only the restore itself.
    fakes().calendar.fail('getPermission');
    press(TEXTS.merge);
    expect(await screen.findByText(`Done: 1 day taken from the file. ${TEXTS.calendarNotUpdated}`)).toBeOnTheScreen();
    // The day is back although the calendar failed: the restore is not undone by it.
    expect(await storedDays()).toContain('2026-03-01');
    expect(errorLog).toHaveBeenCalledWith('Could not bring the calendar in line after a restore', expect.any(Error));
    errorLog.mockRestore();
  });

  test('cancelling the confirmation goes back to the choice; merging keeps the newer change made here', async () => {
    await chooseExportOfChangedHistory();
    press(TEXTS.replace);
    press(TEXTS.cancel);
    press(TEXTS.merge);

    // Of the 2 differing days only the removed 1st of March is taken; the 2nd keeps its local
    // text, so the count is 1, not 2.
    expect(await screen.findByText('Done: 1 day taken from the file.')).toBeOnTheScreen();
    const rows = await readDiaryRows();
    expect(rows.highlights.map((row) => row.day)).toContain('2026-03-01');
    // Stored rows changed directly keep their old `updated`: the file's is not newer, so it stays as changed.
    expect(rows.reflections.find((row) => row.day === '2026-03-02')?.grateful).toBe('Changed');
  });

  test('a refused file shows its problems and changes nothing; a cancelled choice shows nothing', async () => {
    render(<YourData />);
    press(TEXTS.restore);
    // No document has been queued in this test yet, which plays the cancelled choice.
    await settle();
    expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();

    fakes().documents.next = {
      name: 'solvane.json',
      text: JSON.stringify({
        format: 'solvane-diary',
        version: 1,
        appVersion: '1.0.0',
        exported: '2026-03-04T10:00:00Z',
        days: [{ day: '2026-03-04', reflection: { done: true, focus: 11 } }],
      }),
    };
    press(TEXTS.restore);
    expect(
      await screen.findByText(
        `${TEXTS.hasProblems}\n• Day 1 (2026-03-04): the focus rating 11 isn’t a whole number from 1 to 10`,
      ),
    ).toBeOnTheScreen();
    // `toMatchObject` compares array lengths too, so the empty arrays prove that no row was
    // stored.
    expect(await readDiaryRows()).toMatchObject({ highlights: [], reflections: [] });
  });

  test('into an empty diary the preview says so, lists the settings the file would change, and merges them only when asked', async () => {
    await writeHistory();
    const file = await makeExport('json');
    // Wiped only after the export, so the file holds six days and the diary none.
    await database.wipe();
    await database.driver.run(
      'INSERT INTO "settings" ("id", "highlightReminders", "highlightReminderTime", "tips") VALUES (1, 0, ?, 1)',
      ['07:15'],
    );
    const settingsHere = async () =>
      (await database.driver.all('SELECT "highlightReminders", "highlightReminderTime" FROM "settings"'))[0];
    const before = await settingsHere();
    fakes().documents.next = { name: file.name, text: file.text };
    render(<YourData />);
    press(TEXTS.restore);
    expect(
      await screen.findByText('This file holds 6 days, from February 27, 2026 to March 5, 2026. No days are saved here yet.'),
    ).toBeOnTheScreen();
    expect(screen.getByText(TEXTS.settingsDiffer)).toBeOnTheScreen();
    // A pattern, so the label may be just part of the checkbox's accessible name.
    const choice = screen.getByRole('checkbox', { name: new RegExp(TEXTS.takeSettings) });
    expect(choice).not.toBeChecked();

    press(TEXTS.merge);
    expect(await screen.findByText('Done: 6 days taken from the file.')).toBeOnTheScreen();
    expect(await settingsHere()).toEqual(before);

    press('OK');
    // Second round with the same file: its six days are stored by now, so the settings are what
    // this merge is checked for.
    fakes().documents.next = { name: file.name, text: file.text };
    press(TEXTS.restore);
    fireEvent.press(await screen.findByRole('checkbox', { name: new RegExp(TEXTS.takeSettings) }));
    expect(screen.getByRole('checkbox', { name: new RegExp(TEXTS.takeSettings) })).toBeChecked();
    press(TEXTS.merge);
    expect(await screen.findByText(/^Done/)).toBeOnTheScreen();
    expect(await settingsHere()).not.toEqual(before);
  });
});

describe('the reminder to keep a copy', () => {
  // Fills February from the 1st, so `days` must stay within 28. `created` is the same for all rows
  // and independent of the day each is about.
  const written = (days: number, created: string) =>
    database.driver.transaction(async (tx) => {
      for (let index = 0; index < days; index++) {
        const day = `2026-02-${String(index + 1).padStart(2, '0')}`;
        await tx.run('INSERT INTO "highlights" ("day", "name", "created") VALUES (?, ?, ?)', [day, `H ${day}`, created]);
      }
    });

  test('says when the diary was last exported; a quiet line asks for a copy only after 30 days and 7 new days', async () => {
    // Seven days written in January, never exported: due.
    await written(7, '2026-01-20 10:00:00');
    render(<YourData />);
    expect(await screen.findByText(TEXTS.neverExported)).toBeOnTheScreen();
    // The second argument picks the wording: false here with no export made, true in the table
    // below, where one exists.
    expect(screen.getByText(TEXTS.nudge(7, false))).toBeOnTheScreen();

    press(TEXTS.exportJson);
    expect(await screen.findByText('Last exported on March 4, 2026')).toBeOnTheScreen();
    expect(screen.queryByText(/saved only on this device|added since then/)).toBeNull();
  });

  // Counted to the 4th of March: the first row meets both limits, the second has 6 new days
  // instead of 7, the third only 20 days instead of 30. Either limit missed alone keeps the
  // reminder away.
  test.each([
    ['exported 31 days ago, 7 days written since', '2026-02-01 12:00:00.000', 7, true],
    ['exported 31 days ago, 6 days written since', '2026-02-01 12:00:00.000', 6, false],
    ['exported 20 days ago, 9 days written since', '2026-02-12 12:00:00.000', 9, false],
  ])('%s: a reminder %s', async (_, exported, days, isDue) => {
    await database.driver.run('INSERT INTO "exports" ("created") VALUES (?)', [exported]);
    // Later than every export date in the table, so all the rows count as written since.
    await written(days, '2026-02-25 10:00:00');
    render(<YourData />);
    // Waited for first: before the export date is drawn, a missing reminder would prove nothing.
    expect(await screen.findByText(/^Last exported on/)).toBeOnTheScreen();
    expect(screen.queryByText(TEXTS.nudge(days, true))).toEqual(isDue ? expect.anything() : null);
  });
});

// Restoring from a chosen file: refused unread when too large, read and checked
// whole, previewed against the stored diary, then merged or put in its place.
import { device } from '../device';
import { connection, readDiaryRows, restoreDiaryRows } from '../store';
import { MAX_FILE_BYTES, type DiaryFile } from './diaryFile';
import { planFor, previewOf, writtenDays, type Mode, type Preview, type RestoreOptions } from './restorePlan';
import { TEXTS } from './texts';

export type Chosen =
  { kind: 'cancelled' } | { kind: 'refused'; message: string } | { kind: 'ready'; file: DiaryFile; preview: Preview };

/** Reads a file's text and previews it against what is stored. */
export async function checkFile(text: string): Promise<Chosen> {
  // Loaded when a file is chosen: its checks stay out of the scripts the app starts with.
  const { readExport } = await import('./readExport');
  const read = readExport(text);
  if (!read.ok) return { kind: 'refused', message: read.message };
  return { kind: 'ready', file: read.file, preview: previewOf(read.file, await readDiaryRows()) };
}

/**
 * Lets the user choose a file and checks it; `onChosen` hears when a file was
 * chosen and is being read. Call it straight from the tap.
 */
export async function chooseFile(onChosen?: () => void): Promise<Chosen> {
  const chosen = await device.documents.choose(['application/json']);
  if (!chosen) return { kind: 'cancelled' };
  onChosen?.();
  if (chosen.size > MAX_FILE_BYTES) return { kind: 'refused', message: TEXTS.tooLarge };
  return checkFile(await chosen.text());
}

/** What a restore did: the days taken from the file, and whether the calendar could follow. */
export type Restored = { days: number; isCalendarUpdated: boolean };

/**
 * Writes the file into the diary. Once the rows are committed every screen reads
 * again and the reminders are rebuilt; the calendar is brought in line after
 * that, and when it cannot be, the next start or return to the app does it.
 */
export async function restoreFile(file: DiaryFile, mode: Mode, options: RestoreOptions = {}): Promise<Restored> {
  const decide = planFor(mode, file, options);
  let days = 0;
  const { isCalendarUpdated } = await restoreDiaryRows((stored) => {
    const plan = decide(stored);
    days = writtenDays(plan);
    return plan;
  }).finally(() => connection.checkpoint()); // the restored days go from the log into the main file at once
  return { days, isCalendarUpdated };
}

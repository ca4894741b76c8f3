// Restoring from a chosen file: refused unread when too large, read and checked
// whole, previewed against the stored diary, then merged or put in its place.
import { device } from '../device';
import { readDiaryRows, restoreDiaryRows } from '../store';
import type { DiaryFile } from './diaryFile';
import { MAX_FILE_BYTES, readExport } from './readExport';
import { planFor, previewOf, writtenDays, type Mode, type Preview, type RestoreOptions } from './restorePlan';
import { TEXTS } from './texts';

export type Chosen =
  { kind: 'cancelled' } | { kind: 'refused'; message: string } | { kind: 'ready'; file: DiaryFile; preview: Preview };

/** Reads a file's text and previews it against what is stored. */
export async function checkFile(text: string): Promise<Chosen> {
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

/** Writes the file into the diary; resolves with the number of days taken from it. */
export async function restoreFile(file: DiaryFile, mode: Mode, options: RestoreOptions = {}): Promise<number> {
  const decide = planFor(mode, file, options);
  let written = 0;
  await restoreDiaryRows((stored) => {
    const plan = decide(stored);
    written = writtenDays(plan);
    return plan;
  });
  return written;
}

// The three exports: the stored diary read at once, written in the chosen form
// and handed to the user as a file named by today's date.
import { device } from '../device';
import { dayKey, noteExport, readDiaryRows } from '../store';
import { diaryOf, toJson } from './diaryFile';
import { toCsv } from './toCsv';
import { toMarkdown } from './toMarkdown';

export type ExportForm = 'json' | 'csv' | 'markdown';

const FORMS: Record<ExportForm, { extension: string; mimeType: string }> = {
  json: { extension: 'json', mimeType: 'application/json' },
  csv: { extension: 'csv', mimeType: 'text/csv' },
  markdown: { extension: 'md', mimeType: 'text/markdown' },
};

/** The file an export makes, without handing it over. */
export async function makeExport(form: ExportForm, now = new Date()) {
  const diary = diaryOf(await readDiaryRows(now));
  const text =
    form === 'json' ? toJson(diary, device.info.version, now) : form === 'csv' ? toCsv(diary) : toMarkdown(diary, now);
  const { extension, mimeType } = FORMS[form];
  return { name: `solvane-${dayKey(now)}.${extension}`, mimeType, text };
}

/** Hands the export over; a full one is noted, for the reminder to keep a copy. */
export async function exportDiary(form: ExportForm, now = new Date()): Promise<void> {
  await device.share.shareFile(await makeExport(form, now));
  if (form === 'json') await noteExport(now);
}

// What the data section says, in one place: the tests and the screen read the same texts.
export const TEXTS = {
  title: 'Your data',
  intro: 'Your days are kept only on this device. Export them now and then, and keep the file somewhere safe.',
  exportJson: 'Export everything (JSON)',
  exportJsonDescription: 'A complete copy you can restore later',
  exportCsv: 'Export as a spreadsheet (CSV)',
  exportCsvDescription: 'One row per day',
  exportMarkdown: 'Export as a diary (Markdown)',
  exportMarkdownDescription: 'Easy to read, a heading for each month',
  exported: 'Exported.',
  exportFailed: 'The export didn’t work. Please try again.',
  restore: 'Restore from a file',
  restoreDescription: 'Bring back your days from a JSON export',
  reading: 'Reading the file…',
  restoring: 'Restoring your days…',
  merge: 'Merge',
  mergeDescription: 'Keeps every day; where a day is in both, the newer one wins',
  replace: 'Replace everything',
  replaceDescription: 'Your days here make way for the file’s',
  confirmReplace:
    'Replace everything? Every Highlight and reflection saved here is removed, and the file’s days take their place. This can’t be undone.',
  confirmReplaceButton: 'Yes, replace everything',
  cancel: 'Cancel',
  calendarNotUpdated:
    'Your calendar couldn’t be updated just now: the events of today’s and tomorrow’s Highlights will follow the next time you open Solvane.',
  restoreFailed: 'The restore didn’t work, and nothing was changed. Please try again.',
  tooLarge: 'This file is larger than 20 MB, too large to be a Solvane export. Nothing was changed.',
  notJson:
    'This file can’t be read as a Solvane export. Choose a file made with “Export everything (JSON)”. Nothing was changed.',
  cutShort: 'This file ends too soon: it seems to have been saved only in part. Nothing was changed.',
  notOurs:
    'This file holds data, but not a Solvane export. Choose a file made with “Export everything (JSON)”. Nothing was changed.',
  newerVersion:
    'This file comes from a newer version of Solvane. Update the app, then restore it again. Nothing was changed.',
  hasProblems: 'This file can’t be restored, and nothing was changed:',
  settingsDiffer: 'The file’s settings differ from yours:',
  takeSettings: 'Also take the file’s settings',
  takeSettingsOn: 'Merge brings the file’s settings with its days.',
  takeSettingsOff: 'Merge keeps your settings. Replace takes the file’s.',
  // The date is inserted as given, so the caller passes it already worded for reading.
  lastExported: (date: string) => `Last exported on ${date}`,
  neverExported: 'Not exported yet',
  // The count means different things in the two sentences: with an export, the days added since
  // it; without one, the days saved on the device. The caller has to count to match the flag.
  nudge: (days: number, hasExport: boolean) =>
    hasExport
      ? `${days} days have been added since then. An export now keeps them safe too.`
      : `${days} days are saved only on this device. An export keeps a copy safe.`,
};

/**
 * Only 1 takes the singular, so 0 reads "0 days". Inside TEXTS.nudge the same name is the number
 * passed in, not this function.
 */
const days = (count: number) => (count === 1 ? '1 day' : `${count} days`);

/** What a file holds, in a sentence or two, with the dates written out. */
export function previewText(
  count: number,
  first: string | null,
  last: string | null,
  differing: number,
  isEmptyHere = false,
): string {
  // The preview gives null for both ends when a file has no days. Past this line both are known to
  // be strings.
  if (count === 0 || !first || !last) return 'This file holds no days.';
  // A file of one day has the same first and last, and names that date once instead of a range.
  const span = first === last ? `, ${first}` : `, from ${first} to ${last}`;
  // The order of the checks matters. With nothing stored, every day of the file differs, so the
  // empty diary has to be caught first or the text would speak of differences from days that do
  // not exist. After that, 5 days with 1 differing read "1 of them differs".
  const differ = isEmptyHere
    ? 'No days are saved here yet.'
    : differing === 0
      ? 'All of them match what’s saved here.'
      : differing === count
        ? count === 1
          ? 'It differs from what’s saved here.'
          : 'All of them differ from what’s saved here.'
        : `${differing} of them ${differing === 1 ? 'differs' : 'differ'} from what’s saved here.`;
  return `This file holds ${days(count)}${span}. ${differ}`;
}

/**
 * The count is the one restoreFile returns: days written or cleared, which for a replace is what
 * the file held.
 */
export function restoredText(mode: 'merge' | 'replace', written: number, isCalendarUpdated = true): string {
  // Replace is settled before the count is looked at, so 0 reads as "nothing needed to change"
  // only after a merge.
  const done =
    mode === 'replace'
      ? `Done: your diary now holds the file’s ${days(written)}.`
      : written === 0
        ? 'Done: nothing needed to change.'
        : `Done: ${days(written)} taken from the file.`;
  // The calendar is brought in line after the rows are committed, so its failure adds a sentence
  // to the "Done" text and does not take it back.
  return isCalendarUpdated ? done : `${done} ${TEXTS.calendarNotUpdated}`;
}

/** A setting the file would change, as a line: "Reflect reminders: off here, on in the file". */
export const settingChangeText = (label: string, here: string, file: string) => `${label}: ${here} here, ${file} in the file`;

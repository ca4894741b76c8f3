// The spreadsheet export: one row per day, oldest first. Cells are quoted where
// they hold a comma, a quote or a line break (RFC 4180, CRLF line ends), and a
// cell a spreadsheet would run as a formula is written so it stays text.
import { dayKey } from '../store';
import type { Diary } from './diaryFile';

const HEADER = [
  'Day',
  'Highlight',
  'Start',
  'End',
  'Made time',
  'Focus',
  'Energy',
  'Tactics tried today',
  'Tactics to try tomorrow',
  'Grateful for',
];

// Spreadsheets start a formula with these; a leading apostrophe makes the cell text.
const FORMULA_START = /^[=+\-@\t\r]/;

/** One CSV cell: safe from formulas, quoted when it must be. */
export function csvCell(value: string): string {
  const text = FORMULA_START.test(value) ? `'${value}` : value;
  return /[",\r\n]/.test(text) || text !== value ? `"${text.replace(/"/g, '""')}"` : text;
}

const pad = (value: number) => String(value).padStart(2, '0');

/** Local date and time of an instant, "YYYY-MM-DD HH:mm": a spreadsheet reads it as a date. */
const localTime = (date: Date | null) =>
  date ? `${dayKey(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}` : '';

const number = (value: number | null) => (value === null ? '' : String(value));

export function toCsv(diary: Diary): string {
  const rows = diary.days.map(({ day, highlight, reflection }) => [
    day,
    highlight?.name ?? '',
    localTime(highlight?.from ?? null),
    localTime(highlight?.to ?? null),
    reflection ? (reflection.done ? 'yes' : 'no') : '',
    number(reflection?.focus ?? null),
    number(reflection?.energy ?? null),
    reflection?.tacticsToday ?? '',
    reflection?.tacticsTomorrow ?? '',
    reflection?.grateful ?? '',
  ]);
  // The byte order mark tells spreadsheets the file is UTF-8.
  return `\uFEFF${[HEADER, ...rows].map((row) => row.map(csvCell).join(',')).join('\r\n')}\r\n`;
}

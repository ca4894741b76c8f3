// Text as the database keeps it on every platform. SQLite in the browser ends a
// text at its first NUL while better-sqlite3 and the phones keep it whole, and
// the other control characters are invisible in every field: they are taken out
// before a row is written. Tabs and line breaks stay (a note may hold several
// lines); a carriage return, alone or before a line feed, becomes a line feed.
const CONTROLS = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F-\u009F]/g;

/** `text` with its control characters removed (tab and line feed kept) and its line breaks made `\n`. */
export function storableText(text: string): string {
  return text.replace(/\r\n?/g, '\n').replace(CONTROLS, '');
}

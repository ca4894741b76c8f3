// A Highlight's name is one line: it titles a calendar event and fills a post-it.
// Line breaks and tabs that come with pasted text become spaces; nothing else of
// the text changes (blanks at either end stay as typed).
const BREAKS = /\r\n|[\r\n\t\v\f\u0085\u2028\u2029]/g;

export function oneLine(text: string): string {
  return text.replace(BREAKS, ' ');
}

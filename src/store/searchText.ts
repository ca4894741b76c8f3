// Texts as the diary search compares them: lower case, accents and other marks
// taken off, a few letters that have no accent to take off written out ("ß" as
// "ss"), so "Café", "CAFE" and "cafe" are one word. SQLite folds only ASCII
// letters and none of its builds here can be taught more, so the app folds and
// keeps the folded copy beside the text.

/** Letters that stay whole when their marks are taken off. */
const SPELLED_OUT: Record<string, string> = {
  ß: 'ss',
  ẞ: 'ss',
  æ: 'ae',
  Æ: 'ae',
  œ: 'oe',
  Œ: 'oe',
  ø: 'o',
  Ø: 'o',
  ł: 'l',
  Ł: 'l',
  đ: 'd',
  Đ: 'd',
  ð: 'd',
  Ð: 'd',
  þ: 'th',
  Þ: 'th',
  ı: 'i',
};

// Combining marks (accents, cedillas, rings…) once a letter is decomposed.
const MARK = /[\u0300-\u036f\u1ab0-\u1aff\u1dc0-\u1dff\u20d0-\u20ff\ufe20-\ufe2f]/;

/** One character (a code point) folded: possibly empty (a lone mark), possibly longer ("ß"). */
function foldChar(char: string): string {
  const spelled = SPELLED_OUT[char];
  if (spelled) return spelled;
  let folded = '';
  for (const part of char.normalize('NFKD')) if (!MARK.test(part)) folded += part;
  // "İ" lowers to "i" and a dot mark, taken off here as well.
  return [...folded.toLowerCase()].filter((part) => !MARK.test(part)).join('');
}

/** `text` folded for comparing. */
export function foldText(text: string): string {
  let folded = '';
  for (const char of text) folded += foldChar(char);
  return folded;
}

/**
 * `text` folded, with where each folded character came from: `starts[i]` is
 * the index in `text` of the character that gave folded character `i`, so a
 * match found in the folded text can be shown in the text as written.
 */
export function foldWithPlaces(text: string): { folded: string; starts: number[] } {
  let folded = '';
  const starts: number[] = [];
  let index = 0;
  for (const char of text) {
    const part = foldChar(char);
    for (let k = 0; k < part.length; k++) starts.push(index);
    folded += part;
    index += char.length;
  }
  return { folded, starts };
}

/** The words of a search, folded; at most `most` of them, each at most 100 characters. */
export function searchWords(query: string, most = 8): string[] {
  const words = foldText(query)
    .split(/\s+/)
    .filter((word) => word.length > 0)
    .map((word) => [...word].slice(0, 100).join(''));
  return [...new Set(words)].slice(0, most);
}

/**
 * Where in `text` (as written) the first of `words` (folded) is found first:
 * the start and end indexes, or null when none is in it.
 */
export function firstMatch(text: string, words: readonly string[]): { start: number; end: number } | null {
  const { folded, starts } = foldWithPlaces(text);
  let best: { at: number; length: number } | null = null;
  for (const word of words) {
    const at = folded.indexOf(word);
    if (at >= 0 && (best === null || at < best.at)) best = { at, length: word.length };
  }
  if (!best) return null;
  const start = starts[best.at];
  // The match ends where the next character begins: past the whole of its
  // last one ("ß" gives two folded letters) and any marks that followed it.
  const lastChar = starts[best.at + best.length - 1];
  let next = best.at + best.length;
  while (next < starts.length && starts[next] === lastChar) next++;
  return { start, end: next < starts.length ? starts[next] : text.length };
}

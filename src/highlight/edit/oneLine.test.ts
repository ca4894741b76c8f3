/*
 * Pins down what oneLine replaces: a CRLF pair gives one space, two newlines give two, and blanks
 * stay untrimmed.
 */
import { oneLine } from './oneLine';

test.each([
  ['Write the\nreport', 'Write the report'],
  ['Write the\r\nreport', 'Write the report'],
  ['Write\tthe\u2028report', 'Write the report'],
  ['Line one\n\nline two\n', 'Line one  line two '],
  ['  Bake  bread  ', '  Bake  bread  '],
  ['Café ☕ — 8 km', 'Café ☕ — 8 km'],
])('%j reads %j', (pasted, name) => {
  expect(oneLine(pasted)).toBe(name);
});

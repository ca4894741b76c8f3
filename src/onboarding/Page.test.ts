/*
 * Pins the switch between the two text areas at its edge: 676 is roomy, 675 already compact.
 */
import { textArea } from './Page';

test.each([
  [844, { padding: 40, bodyLineHeight: 27 }],
  [676, { padding: 40, bodyLineHeight: 27 }],
  [675, { padding: 20, bodyLineHeight: 24 }],
  [667, { padding: 20, bodyLineHeight: 24 }],
])('a window %i high gets the text area %o', (height, expected) => {
  expect(textArea(height)).toEqual(expected);
});

/*
 * Runs the draft store through write, read and discard on the test database, then checks that
 * these writes stay silent for store subscribers and that content which is not valid JSON reads as
 * null.
 */
import { subscribe } from './Base';
import { Draft } from './Draft';
import { freshDatabaseForEachTest } from './testing';

freshDatabaseForEachTest();

test('drafts are kept per form and day, overwritten, and dropped one by one', async () => {
  await Draft.write('highlight', '2026-03-04', 'Write the');
  await Draft.write('highlight', '2026-03-04', 'Write the report');
  await Draft.write('highlight', '2026-03-05', 'Bake bread');
  await Draft.write('reflection', '2026-03-04', { done: true, focus: 7 });

  expect(await Draft.read('highlight', '2026-03-04')).toBe('Write the report');
  expect(await Draft.read('highlight', '2026-03-05')).toBe('Bake bread');
  expect(await Draft.read('reflection', '2026-03-04')).toEqual({ done: true, focus: 7 });
  expect(await Draft.read('reflection', '2026-03-05')).toBeNull();

  await Draft.discard('highlight', '2026-03-04');
  // No draft was written for this day: discarding it must resolve without an error and leave the
  // other drafts alone.
  await Draft.discard('highlight', '2026-03-06');
  expect(await Draft.read('highlight', '2026-03-04')).toBeNull();
  expect(await Draft.read('highlight', '2026-03-05')).toBe('Bake bread');
});

test('writing a draft tells no screen, and a damaged one reads as none', async () => {
  const notices = jest.fn();
  const unsubscribe = subscribe(notices);
  await Draft.write('highlight', '2026-03-04', 'Write');
  await Draft.discard('highlight', '2026-03-04');
  unsubscribe();
  expect(notices).not.toHaveBeenCalled();

  // `write` stringifies whole values, so cut-off JSON has to be saved as a row directly; `read`
  // catches the parse error.
  await Draft.create({ key: 'highlight:2026-03-04', content: '{"text":' }).save();
  expect(await Draft.read('highlight', '2026-03-04')).toBeNull();
});

// Asia/Tokyo (UTC+9): instants in files carry a positive offset.
import { formatIso, parseIso } from './isoInstants';

test('an instant is written with the offset east of Greenwich and read back to the same instant', () => {
  const instant = new Date('2026-03-04T15:05:09.007Z');
  expect(formatIso(instant)).toBe('2026-03-05T00:05:09.007+09:00');
  expect(parseIso(formatIso(instant))).toEqual(instant);
});

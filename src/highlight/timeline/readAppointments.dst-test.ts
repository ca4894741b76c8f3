import { fakes } from '../../device/fake';
import { readAppointments } from './readAppointments';

// Late on the evening before the clocks go forward (2026-03-29 02:00 → 03:00):
// 24 hours ahead is already the 30th.
afterEach(() => jest.useRealTimers());

test('tomorrow is the next calendar date, read to its last millisecond', async () => {
  jest.useFakeTimers({ now: new Date('2026-03-28T23:30:00+01:00') });
  fakes().calendar.permission = 'granted';
  await readAppointments({ tomorrow: true, request: false });
  const [[, start, end]] = fakes().calendar.callsOf('getEvents') as [string[], Date, Date][];
  expect(start).toEqual(new Date('2026-03-29T00:00:00.000+01:00'));
  expect(end).toEqual(new Date('2026-03-29T23:59:59.999+02:00'));
});

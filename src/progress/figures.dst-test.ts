// Europe/Berlin: clocks go forward on 2026-03-29 (a 23-hour day) and back on
// 2026-10-25 (a 25-hour day). Shortly after local midnight the UTC date is still
// the day before.
import { freshDatabaseForEachTest, setClock } from '../store/testing';
import { loadProgress } from './loadProgress';
import { storeHistory } from './testing';

const database = freshDatabaseForEachTest();

afterEach(() => jest.useRealTimers());

describe('a week across a clock change', () => {
  test.each([
    ['forward', '2026-03-29T22:30:00Z', '2026-03-30'],
    ['back', '2026-10-25T23:30:00Z', '2026-10-26'],
  ])('clocks going %s: seven local days, one point each, the streak unbroken', async (_, now, today) => {
    setClock(now);
    await storeHistory(database.driver, today, 'Y1,1 Y2,2 Y3,3 Y4,4 Y5,5 Y6,6 Y7,7');
    const week = await loadProgress('Week');
    expect(week.points.map((point) => point.focus)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(week).toMatchObject({ days: 7, highlights: 7, streak: { current: 7, longest: 7 } });
  });
});

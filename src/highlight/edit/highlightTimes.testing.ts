// Shared cases for the zone projects: on the days clocks change, every Highlight
// lasts 90 minutes of real time. `forward` is dropped at 1:30, `back` at 1:00.
import type { highlightTimes as HighlightTimes } from './highlightTimes';

type Dropped = { day: string; from: string; to: string };

const NINETY_MINUTES = 90 * 60_000;
const HALF_HOURS = Array.from({ length: 48 }, (_, index) => index / 2);

export function ninetyMinuteCases({
  forward,
  back,
  highlightTimes,
}: {
  forward: Dropped;
  back: Dropped;
  highlightTimes: typeof HighlightTimes;
}): void {
  describe('ninety minutes on the days clocks change', () => {
    test.each([
      ['forward, dropped at 1:30', forward, 1.5],
      ['back, dropped at 1:00', back, 1],
    ])('clocks going %s: the block is 90 real minutes', (_, dropped, start) => {
      expect(highlightTimes(dropped.day, start)).toEqual({ from: new Date(dropped.from), to: new Date(dropped.to) });
    });

    test.each([forward.day, back.day])('on %s every half hour starts a block of 90 real minutes', (day) => {
      const lengths = HALF_HOURS.map((start) => {
        const { from, to } = highlightTimes(day, start);
        return to.getTime() - from.getTime();
      });
      expect(new Set(lengths)).toEqual(new Set([NINETY_MINUTES]));
    });
  });
}

// Europe/Berlin: clocks go forward 2026-03-29 02:00 → 03:00 and back 2026-10-25 03:00 → 02:00.
import { highlightTimes } from './highlightTimes';
import { ninetyMinuteCases } from './highlightTimes.testing';

// Forward, the clock reads 1:30 to 4:00; back, the block ends at the first 2:30, before the hour
// repeats.
ninetyMinuteCases({
  forward: { day: '2026-03-29', from: '2026-03-29T00:30:00Z', to: '2026-03-29T02:00:00Z' },
  back: { day: '2026-10-25', from: '2026-10-24T23:00:00Z', to: '2026-10-25T00:30:00Z' },
  highlightTimes,
});

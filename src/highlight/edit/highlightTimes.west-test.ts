// America/New_York: clocks go forward 2026-03-08 02:00 → 03:00 and back 2026-11-01 02:00 → 01:00.
import { highlightTimes } from './highlightTimes';
import { ninetyMinuteCases } from './highlightTimes.testing';

// Forward, the clock reads 1:30 to 4:00; back, it runs from the first 1:00 to the second 1:30.
ninetyMinuteCases({
  forward: { day: '2026-03-08', from: '2026-03-08T06:30:00Z', to: '2026-03-08T08:00:00Z' },
  back: { day: '2026-11-01', from: '2026-11-01T05:00:00Z', to: '2026-11-01T06:30:00Z' },
  highlightTimes,
});

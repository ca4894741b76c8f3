// The Laser screen's minutes: what a new screen starts with, and how a real number
// of minutes reads on the button.

/** The dial's minutes on a new screen, and after "Maybe Later" on the time's-up notice. */
export const INITIAL = 90;

const pad = (value: number) => String(value).padStart(2, '0');

/** Minutes and seconds of `minutes` (a real number), each cut down: 24.5 reads "24:30". */
export function remaining(minutes: number): string {
  // Whole milliseconds first, so float noise (0.35 × 60 = 20.999…) never costs a second.
  const seconds = Math.floor(Math.round(Math.max(0, minutes) * 60_000) / 1000);
  return `${pad(Math.floor(seconds / 60))}:${pad(seconds % 60)}`;
}

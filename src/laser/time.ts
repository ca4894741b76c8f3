// The Laser screen's minutes: what a new screen starts with, how a real number of
// minutes reads on the button, and how a screen reader says it.

/** The dial's minutes on a new screen, and after "Maybe Later" on the time's-up notice. */
export const INITIAL = 90;

const pad = (value: number) => String(value).padStart(2, '0');

/** Minutes and seconds of `minutes` (a real number), each cut down: 24.5 reads "24:30". */
export function remaining(minutes: number): string {
  // Whole milliseconds first, so float noise (0.35 × 60 = 20.999…) never costs a second.
  const seconds = Math.floor(Math.round(Math.max(0, minutes) * 60_000) / 1000);
  return `${pad(Math.floor(seconds / 60))}:${pad(seconds % 60)}`;
}

/** `amount` of `unit`, in the plural but for one: "1 minute", "0 seconds". */
export const count = (amount: number, unit: string) => `${amount} ${unit}${amount === 1 ? '' : 's'}`;

/**
 * A button's "mm:ss" in words: "05:57" is "5 minutes 57 seconds", "06:00" is
 * "6 minutes", "00:30" is "30 seconds" (and "00:00" is "0 minutes").
 */
export function spokenTime(time: string): string {
  const [minutes = 0, seconds = 0] = time.split(':').map(Number);
  const parts = [minutes > 0 || seconds === 0 ? count(minutes, 'minute') : null, seconds > 0 ? count(seconds, 'second') : null];
  return parts.filter(Boolean).join(' ');
}

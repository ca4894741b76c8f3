// What the progress view says in words: the sentences that stand in for the
// charts for screen readers and under them for everyone.
import type { Figures, Trend } from './figures';
import type { Range } from './ranges';

/** Ratings and averages are shown to one decimal. */
export const oneDecimal = (value: number) => value.toFixed(1);

const plural = (count: number, one: string, many: string) => `${count} ${count === 1 ? one : many}`;

/** "Focus averaged 7.2 this week, up from 6.5 the week before." */
export function trendText(label: string, trend: Trend, range: Range): string {
  if (trend.average === null) return `No ${label.toLowerCase()} ratings ${range.within} yet.`;
  const now = oneDecimal(trend.average);
  const opening = `${label} averaged ${now} ${range.within}`;
  if (trend.previous === null) return `${opening}.`;
  const then = oneDecimal(trend.previous);
  // Compared as shown, so the words never contradict the numbers.
  if (now === then) return `${opening}, the same as ${range.before}.`;
  return `${opening}, ${Number(now) > Number(then) ? 'up' : 'down'} from ${then} ${range.before}.`;
}

/** The text equivalent of the focus and energy chart. */
export function chartText(figures: Figures, range: Range): string {
  return `${trendText('Focus', figures.focus, range)} ${trendText('Energy', figures.energy, range)}`;
}

export function madeTimeText(figures: Figures, range: Range): string {
  if (figures.highlights === 0) return `No Highlights ${range.within} yet.`;
  return `You made time for ${figures.made} of ${plural(figures.highlights, 'Highlight', 'Highlights')} ${range.within}.`;
}

export const percent = (share: number) => `${Math.round(share * 100)}%`;

export const daysInARow = (days: number) => (days === 1 ? 'day in a row' : 'days in a row');

export function streakText({ current, longest }: Figures['streak']): string {
  const now = `Current streak: ${plural(current, 'day', 'days')} in a row.`;
  return `${now} Longest: ${plural(longest, 'day', 'days')}.`;
}

export function longestText(longest: number): string {
  return `Longest: ${plural(longest, 'day', 'days')}`;
}

/** Under the streak when no run is going on. */
export const NEW_STREAK = 'Make time for your Highlight today to start a new one.';

export const FEW_DATA_TITLE = 'Too soon to tell';

export function fewDataText(range: Range): string {
  return `Reflect on three days ${range.within} and we’ll draw how your focus, energy and made time are going.`;
}

// The keys of a row of tabs, as in any tab list: the arrows move to the tab beside
// (round from the last to the first), Home and End to the first and the last.

/** The tab that `key` moves to from `index` in a row of `count`; null for a key that moves nothing. */
export function tabForKey(key: string, index: number, count: number): number | null {
  switch (key) {
    case 'ArrowRight':
    case 'ArrowDown':
      return (index + 1) % count;
    case 'ArrowLeft':
    case 'ArrowUp':
      return (index - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}

/** Keys that open the tab that has the focus. */
export const isOpeningKey = (key: string) => key === ' ' || key === 'Spacebar' || key === 'Enter';

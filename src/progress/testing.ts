// Test helpers: histories written in a line of day marks, stored as rows.
import { addDays } from '../store';
import type { Executor } from '../store/driver';

/**
 * One mark per day, oldest first, the last one today: "-" no Highlight, "H" a
 * Highlight not reflected on, "Y" or "N" a reflection saying the user made time
 * or not, with optional ratings "Y7,6" (focus 7, energy 6), "Y7," or "Y,6".
 */
export async function storeHistory(driver: Executor, today: string, marks: string): Promise<void> {
  const days = marks.split(/\s+/).filter(Boolean);
  for (const [index, mark] of days.entries()) {
    const day = addDays(today, index - days.length + 1);
    await storeDay(driver, day, mark);
  }
}

export async function storeDay(driver: Executor, day: string, mark: string): Promise<void> {
  const match = /^([YN])(?:(\d*),(\d*))?$/.exec(mark);
  if (mark === '-') return;
  if (!match && mark !== 'H') throw new Error(`Not a day mark: ${mark}`);
  await driver.run('INSERT INTO "highlights" ("day", "name") VALUES (?, ?)', [day, `Highlight of ${day}`]);
  if (!match) return;
  const rating = (text: string | undefined) => (text ? Number(text) : null);
  await driver.run('INSERT INTO "reflections" ("day", "done", "focus", "energy") VALUES (?, ?, ?, ?)', [
    day,
    match[1] === 'Y' ? 1 : 0,
    rating(match[2]),
    rating(match[3]),
  ]);
}

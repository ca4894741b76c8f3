import { highlight } from './highlight';
import { laser } from './laser';
import type { TacticEntry } from './types';

/** Both lists, the Highlight tactics first: the sheet looks titles up here. */
export const allTactics: readonly TacticEntry[] = [...highlight, ...laser];

export function findTactic(title: string): TacticEntry | undefined {
  return allTactics.find((entry) => entry.title === title);
}

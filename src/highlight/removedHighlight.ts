// The Highlight last removed by emptying its text, kept for a few seconds so that
// the Highlight tab can offer to put it back. What is kept is the row's values:
// putting it back saves it afresh, and its save makes the calendar event again.
import { useSyncExternalStore } from 'react';

import { Highlight } from '../store';

/** How long the undo is offered, in ms. */
export const UNDO_TIME = 6000;

export type RemovedHighlight = Pick<Highlight, 'day' | 'name' | 'from' | 'to'>;

let removed: RemovedHighlight | null = null;
let expiry: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<() => void>();

function offer(next: RemovedHighlight | null): void {
  if (expiry) clearTimeout(expiry);
  expiry = null;
  removed = next;
  if (next) expiry = setTimeout(() => offer(null), UNDO_TIME);
  for (const listener of listeners) listener();
}

/** Removes `record` (its calendar event first) and offers to put it back. */
export async function removeHighlight(record: Highlight): Promise<void> {
  const { day, name, from, to } = record;
  await record.remove();
  offer({ day, name, from, to });
}

/**
 * Puts the removed Highlight back, with a new calendar event when it had a time
 * and access is granted. A Highlight entered for the day meanwhile is kept: the
 * removed one then stays removed.
 */
export async function undoRemoval(): Promise<void> {
  const values = removed;
  offer(null);
  if (!values) return;
  if (await Highlight.findOne({ where: { day: values.day } })) return;
  await Highlight.create({ ...values }).save();
}

/** Stops offering the undo. */
export function dismissRemoval(): void {
  offer(null);
}

function subscribeRemoved(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The Highlight whose removal can still be undone, or null. */
export function useRemovedHighlight(): RemovedHighlight | null {
  return useSyncExternalStore(subscribeRemoved, () => removed);
}

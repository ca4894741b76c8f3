// The data section's quiet reminder to keep a copy: when the last full export
// is more than 30 days old and at least 7 days have been written since (or, with
// no export yet, since the first of them), a line says so. Nothing pops up.
import type { BackupStatus } from '../store';

export const NUDGE_AFTER_DAYS = 30;
export const NUDGE_NEW_DAYS = 7;

const DAY = 86_400_000;

/** The number of new days to mention, or null when no reminder is due. */
export function nudgeDays(status: BackupStatus, now: Date): number | null {
  if (status.newDays < NUDGE_NEW_DAYS) return null;
  const since = status.lastExported ?? status.firstNew;
  if (!since || now.getTime() - since.getTime() <= NUDGE_AFTER_DAYS * DAY) return null;
  return status.newDays;
}

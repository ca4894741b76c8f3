// Reading a stored record back: a value of another shape (a torn write, another
// version's) counts as no record, as on a first launch of this version.
import type { StorageRecord } from './types';

const COUNTS = ['writes', 'checkpointWrites', 'days', 'countedAt', 'checkpointBytes'] as const;

export function parseRecord(raw: unknown): StorageRecord | null {
  if (typeof raw !== 'object' || raw === null) return null;
  const value = raw as Record<string, unknown>;
  if (typeof value.database !== 'string' || !/^[A-Za-z0-9._-]+$/.test(value.database)) return null;
  if (COUNTS.some((name) => !Number.isSafeInteger(value[name]) || (value[name] as number) < 0)) return null;
  if (typeof value.hasSetting !== 'boolean' || typeof value.isClean !== 'boolean') return null;
  if (value.lastWrite !== null && typeof value.lastWrite !== 'string') return null;
  return {
    database: value.database,
    writes: value.writes as number,
    checkpointWrites: value.checkpointWrites as number,
    days: value.days as number,
    countedAt: value.countedAt as number,
    hasSetting: value.hasSetting,
    lastWrite: value.lastWrite,
    checkpointBytes: value.checkpointBytes as number,
    isClean: value.isClean,
  };
}

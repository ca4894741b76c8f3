// Hands a loaded Highlight record to the editor route. Route parameters stay plain
// values (a record's dates would not be), so the route carries a handle and the
// editor takes the very record object the Highlight tab holds.
import type { Highlight } from '../store';

const held = new Map<string, Highlight>();
let last = 0;

/** Keeps `record` for the editor; returns the handle for the route's `highlight` parameter. */
export function holdRecord(record: Highlight): string {
  last += 1;
  const handle = `highlight-${last}`;
  held.set(handle, record);
  return handle;
}

/** The record kept under `handle`, if any. */
export function heldRecord(handle: unknown): Highlight | undefined {
  return typeof handle === 'string' ? held.get(handle) : undefined;
}

/** Forgets the record once its editor has closed. */
export function releaseRecord(handle: unknown): void {
  if (typeof handle === 'string') held.delete(handle);
}

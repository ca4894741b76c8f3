// The change notices: one set of callbacks for the whole process, called in the
// order they were added after every insert, update and removal of any record.
import type { Base } from './Base';

export type Subscriber = (record: Base) => void;

const subscribers = new Set<Subscriber>();

/** Adds `callback` (once, however often it is added); returns its removal. */
export function subscribe(callback: Subscriber): () => void {
  subscribers.add(callback);
  return () => {
    subscribers.delete(callback);
  };
}

/**
 * Calls every subscriber with `record`. A subscriber that throws does not keep
 * the others from their notice; the first error is thrown once all were called.
 */
export function notify(record: Base): void {
  const errors: unknown[] = [];
  for (const callback of [...subscribers]) {
    try {
      callback(record);
    } catch (error) {
      errors.push(error);
    }
  }
  if (errors.length > 0) throw errors[0];
}

// Change notices: one set of callbacks, called in the order they were added.
// The record base makes the process-wide set for its records; this module knows
// nothing of records, so the two import in one direction only.

export type Subscriber<T> = (record: T) => void;

export type Notices<T> = {
  /** Adds `callback` (once, however often it is added); returns its removal. */
  subscribe(callback: Subscriber<T>): () => void;
  /**
   * Calls every subscriber with `record`. A subscriber that throws does not keep
   * the others from their notice; the first error is thrown once all were called.
   */
  notify(record: T): void;
};

export function createNotices<T>(): Notices<T> {
  const subscribers = new Set<Subscriber<T>>();
  return {
    subscribe(callback) {
      subscribers.add(callback);
      return () => {
        subscribers.delete(callback);
      };
    },
    notify(record) {
      const errors: unknown[] = [];
      for (const callback of [...subscribers]) {
        try {
          callback(record);
        } catch (error) {
          errors.push(error);
        }
      }
      if (errors.length > 0) throw errors[0];
    },
  };
}

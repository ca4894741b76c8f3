// Work that must never interleave (a look-up and the write that depends on it, a
// call to a service that cannot take two at once) goes through one queue: each
// task starts once every task queued before it has settled, whether it resolved
// or rejected. Each caller gets its own task's result or failure.

export type SerialQueue = {
  /** Runs `task` after the tasks queued before it; settles as `task` does. */
  run<T>(task: () => Promise<T> | T): Promise<T>;
  /** Resolves once every task queued so far has settled. */
  idle(): Promise<void>;
};

const settled = () => undefined;

export function serialQueue(): SerialQueue {
  let tail: Promise<void> = Promise.resolve();
  return {
    run(task) {
      const result = tail.then(task);
      tail = result.then(settled, settled);
      return result;
    },
    idle: () => tail,
  };
}

// Calls whose failure changes nothing the user needs to know about (a haptic tap,
// a read made ahead of time, a clean-up after a failure already being reported):
// the failure is dropped, and logged in development, where it may point at a fault.

// Scripts run the store under plain Node, where no bundler defines __DEV__.
const isDevelopment = () => typeof __DEV__ !== 'undefined' && __DEV__;

/** `work`'s answer, or undefined when it fails (`what` names it in the development log). */
export function bestEffort<T>(what: string, work: Promise<T> | (() => Promise<T>)): Promise<T | undefined> {
  let promise: Promise<T>;
  try {
    promise = typeof work === 'function' ? work() : work;
  } catch (error) {
    // A call that throws at once is dropped like one that rejects.
    promise = Promise.reject(error);
  }
  return promise.catch((error: unknown) => {
    if (isDevelopment()) console.warn(`${what} failed (ignored):`, error);
    return undefined;
  });
}

/*
 * Checks the order in which queued tasks run and what callers get back when work succeeds or
 * fails. The queue tests hold tasks open by hand and read a shared log, so each expectation looks
 * at the queue at a known moment. Pending promise steps must be flushed before the log or a flag
 * is read. The last group checks that failed work resolves to undefined and leaves a warning.
 */
import { bestEffort } from './bestEffort';
import { serialQueue } from './serialQueue';

/** A task that records its start and end and settles when told. */
function gate(log: string[], name: string) {
  // Stays a no-op until the task runs, so settling a gate before the queue has started it has no
  // effect.
  let settle: (fail: boolean) => void = () => undefined;
  const task = () =>
    new Promise<string>((resolve, reject) => {
      log.push(`${name} starts`);
      settle = (fail) => {
        log.push(`${name} ends`);
        if (fail) reject(new Error(name));
        else resolve(name);
      };
    });
  // The wrapper looks up `settle` at call time; returning the variable itself would hand out the
  // initial no-op.
  return { task, settle: (fail = false) => settle(fail) };
}

/**
 * setImmediate fires after the promise callbacks already pending, so chained steps have run by
 * then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('serialQueue', () => {
  it.each([false, true])('starts each task only once the one before has settled (that one failing: %s)', async (fail) => {
    const queue = serialQueue();
    const log: string[] = [];
    const first = gate(log, 'first');
    const second = gate(log, 'second');
    const one = queue.run(first.task);
    const two = queue.run(second.task);
    await flush();
    expect(log).toEqual(['first starts']);
    first.settle(fail);
    await (fail ? expect(one).rejects.toThrow('first') : expect(one).resolves.toBe('first'));
    await flush();
    expect(log).toEqual(['first starts', 'first ends', 'second starts']);
    second.settle();
    await expect(two).resolves.toBe('second');
  });

  it('takes a task that throws at once as a failed one', async () => {
    const queue = serialQueue();
    const failed = queue.run(() => {
      throw new Error('at once');
    });
    await expect(failed).rejects.toThrow('at once');
    await expect(queue.run(() => 'next')).resolves.toBe('next');
  });

  it('is idle once every task queued so far has settled, failed ones too', async () => {
    const queue = serialQueue();
    const log: string[] = [];
    const first = gate(log, 'first');
    // The rejection is handled here because an unhandled one could fail the test; idle() is what
    // is under test.
    void queue.run(first.task).catch(() => undefined);
    let isIdle = false;
    void queue.idle().then(() => {
      isIdle = true;
    });
    await flush();
    expect(isIdle).toBe(false);
    first.settle(true);
    await flush();
    expect(isIdle).toBe(true);
  });
});

describe('bestEffort', () => {
  // Calls are counted across tests, so a leftover warning would break the `not.toHaveBeenCalled`
  // check.
  afterEach(() => jest.mocked(console.warn).mockClear());

  it('gives the answer of work that succeeds, and logs nothing', async () => {
    await expect(bestEffort('Reading', Promise.resolve(7))).resolves.toBe(7);
    await expect(bestEffort('Reading', () => Promise.resolve('call'))).resolves.toBe('call');
    expect(console.warn).not.toHaveBeenCalled();
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('no'))],
    [
      'throws at once',
      () => {
        throw new Error('no');
      },
    ],
  ])('drops the failure of work that %s, and names it in the development log', async (_, work) => {
    // Replaces the mock's behaviour for the one warning expected here.
    jest.mocked(console.warn).mockImplementationOnce(() => undefined);
    await expect(bestEffort('The haptic tap', work)).resolves.toBeUndefined();
    expect(console.warn).toHaveBeenCalledWith('The haptic tap failed (ignored):', new Error('no'));
  });
});

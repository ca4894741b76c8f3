import { keepRegistered, RETRY_FIRST_MS } from './serviceWorker.web';

type State = ServiceWorker['state'];

/** A worker whose state the test moves on, telling its listeners as a browser does. */
class FakeWorker extends EventTarget {
  constructor(public state: State = 'installing') {
    super();
  }
  moveTo(state: State) {
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }
}

class FakeRegistration extends EventTarget {
  installing: FakeWorker | null = null;
}

/** A container whose `register` answers each call from `answers` in turn: a worker to install, or a refusal. */
function makeContainer(answers: (FakeWorker | Error)[]) {
  const registration = new FakeRegistration();
  const register = jest.fn(async () => {
    const answer = answers.shift();
    if (answer instanceof Error) throw answer;
    registration.installing = answer ?? null;
    return registration;
  });
  return { container: { register } as unknown as ServiceWorkerContainer, register, registration };
}

const settle = async (ms = 0) => {
  await jest.advanceTimersByTimeAsync(ms);
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('an install that fails is tried again after a pause that doubles; one that installs is left alone', async () => {
  const first = new FakeWorker();
  const second = new FakeWorker();
  const third = new FakeWorker();
  const { container, register } = makeContainer([first, second, third]);
  keepRegistered(container);
  await settle();
  expect(register).toHaveBeenCalledTimes(1);

  // A file that is not the build's: the browser drops the worker.
  first.moveTo('redundant');
  await settle(RETRY_FIRST_MS - 1);
  expect(register).toHaveBeenCalledTimes(1);
  await settle(1);
  expect(register).toHaveBeenCalledTimes(2);

  second.moveTo('redundant');
  await settle(RETRY_FIRST_MS);
  expect(register).toHaveBeenCalledTimes(2);
  await settle(RETRY_FIRST_MS);
  expect(register).toHaveBeenCalledTimes(3);

  // Installed, then later replaced by a newer one: that is no failure.
  third.moveTo('installed');
  third.moveTo('activated');
  third.moveTo('redundant');
  await settle(10 * RETRY_FIRST_MS);
  expect(register).toHaveBeenCalledTimes(3);
});

test('a refused registration is tried again; a worker found later is followed once', async () => {
  const worker = new FakeWorker();
  const { container, register, registration } = makeContainer([new Error('offline'), worker]);
  keepRegistered(container);
  await settle(RETRY_FIRST_MS);
  expect(register).toHaveBeenCalledTimes(2);
  worker.moveTo('activated');

  // A deploy picked up while the page stays open, whose install fails.
  const update = new FakeWorker();
  const again = new FakeWorker();
  registration.installing = update;
  registration.dispatchEvent(new Event('updatefound'));
  register.mockImplementationOnce(async () => {
    registration.installing = again;
    return registration;
  });
  update.moveTo('redundant');
  await settle(RETRY_FIRST_MS);
  expect(register).toHaveBeenCalledTimes(3);
  again.moveTo('installed');
  await settle(10 * RETRY_FIRST_MS);
  expect(register).toHaveBeenCalledTimes(3);
});

test('a browser that keeps workers out answers with no registration: nothing fails, nothing is tried again', async () => {
  const register = jest.fn(async () => undefined);
  const rejections: unknown[] = [];
  const onRejection = (reason: unknown) => rejections.push(reason);
  process.on('unhandledRejection', onRejection);
  keepRegistered({ register } as unknown as ServiceWorkerContainer);
  await settle(10 * RETRY_FIRST_MS);
  process.off('unhandledRejection', onRejection);
  expect(register).toHaveBeenCalledTimes(1);
  expect(rejections).toEqual([]);
});

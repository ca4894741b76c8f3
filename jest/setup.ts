// Every test starts with fresh device fakes: no test reaches a native module.
import 'react-native-gesture-handler/jestSetup';
import { act } from '@testing-library/react-native';
import { NativeModules } from 'react-native';

import { prefetchScreens } from '../src/app/lazyScreen';
import { installFakes } from '../src/device/fake';

jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  captureException: jest.fn(),
  wrap: (component: unknown) => component,
}));

// The stack navigator warns about a deprecated React Native API on import; the
// warning is the library's and says nothing about our code.
const warn = console.warn.bind(console);
jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('InteractionManager has been deprecated')) return;
  warn(...args);
});

// Animation frames and the stand-in for native animations run on timers; each
// one runs inside act, as a frame is a step of its own, so the updates it makes
// are drawn like those of any other step of the test.
globalThis.requestAnimationFrame = (callback) => setTimeout(() => act(() => callback(Date.now())), 0) as unknown as number;
jest
  .mocked(NativeModules.NativeAnimatedModule.startAnimatingNode)
  .mockImplementation((_id: number, _node: number, _config: unknown, onEnd: (result: { finished: boolean }) => void) => {
    setTimeout(() => act(() => onEnd({ finished: true })), 16);
  });

// A React error (an update outside act, a missing key, a failed prop type) fails
// the test that logged it; one logged after a file's last test fails the file. A
// test that expects an error puts its own implementation on this spy.
let loggedErrors: unknown[][] = [];
const recordError = (...args: unknown[]) => {
  loggedErrors.push(args);
};

function watchErrors(): void {
  if (!jest.isMockFunction(console.error)) jest.spyOn(console, 'error');
  jest.mocked(console.error).mockImplementation(recordError);
}

function failOnLoggedErrors(): void {
  const logged = loggedErrors;
  loggedErrors = [];
  if (logged.length === 0) return;
  const texts = logged.map((args) => args.map((arg) => (arg instanceof Error ? arg.stack : String(arg))).join(' '));
  throw new Error(`console.error was called ${logged.length} time(s):\n${texts.join('\n---\n')}`);
}

// The app loads the screens it does not show first once the first one is drawn;
// a test starts with them loaded, as a user finds them a moment after the start
// (src/app/lazyScreen.test.tsx covers the screens drawn before they came).
beforeEach(async () => {
  installFakes();
  watchErrors();
  await prefetchScreens();
});

afterEach(failOnLoggedErrors);
afterAll(failOnLoggedErrors);

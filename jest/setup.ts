// Every test starts with fresh device fakes: no test reaches a native module.
import 'react-native-gesture-handler/jestSetup';
import { act } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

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

// Timers stand for the steps a running app takes on its own (a transition's end,
// an animation frame, a tab bar letting go of a tab): each one runs inside act,
// so the updates it makes are drawn like those of any other step of the test.
// Tests on fake timers advance them inside act themselves.
type Timer = (callback: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => unknown;
const asSteps = (timer: Timer): Timer =>
  Object.assign((callback: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) =>
    timer(() => act(() => {
      callback(...args);
    }), ms), { isStep: true });

function runTimersAsSteps(): void {
  if ('clock' in setTimeout || 'isStep' in setTimeout) return;
  globalThis.setTimeout = asSteps(setTimeout as unknown as Timer) as unknown as typeof setTimeout;
  globalThis.setInterval = asSteps(setInterval as unknown as Timer) as unknown as typeof setInterval;
}

globalThis.requestAnimationFrame = (callback) => setTimeout(() => callback(Date.now()), 0) as unknown as number;

// A React error (a missing key, a failed prop type, a render error) fails the
// test that logged it; one logged after a file's last test fails the file. A test
// that expects an error puts its own implementation on this spy. The warning about
// an update outside act is printed instead: the few left come from store answers
// landing between two steps of a screen test on real timers, and failing on them
// would make the suite flaky.
const printError = console.error.bind(console);
let loggedErrors: unknown[][] = [];
const recordError = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].includes('not wrapped in act')) printError(...args);
  else loggedErrors.push(args);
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

// React Native's test window reports a font scale of 2; tests start at the default text size.
const window = { ...Dimensions.get('window'), fontScale: 1 };

beforeEach(() => {
  Dimensions.set({ window });
  runTimersAsSteps();
  installFakes();
  watchErrors();
});

afterEach(failOnLoggedErrors);
afterAll(failOnLoggedErrors);

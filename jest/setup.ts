// Every test starts with fresh device fakes: no test reaches a native module.
import 'react-native-gesture-handler/jestSetup';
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

beforeEach(() => {
  installFakes();
});

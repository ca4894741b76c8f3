// Every test starts with fresh device fakes: no test reaches a native module.
import 'react-native-gesture-handler/jestSetup';
import { installFakes } from '../src/device/fake';

jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  captureException: jest.fn(),
  wrap: (component: unknown) => component,
}));

beforeEach(() => {
  installFakes();
});

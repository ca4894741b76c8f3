/*
 * Draws a small screen that uses the splash hook and checks which calls reach the fake splash
 * service, and when. Fake timers make the delay exact, so the tests step to either side of it. The
 * last cases break the service in two ways and check that the screen still draws.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { device } from '../device';
import { fakes } from '../device/fake';
import { SPLASH_HIDE_DELAY, useSplash } from './useSplash';

/**
 * `hold` stays undefined when a test leaves it out, so the hook's own default applies.
 */
function Screen({ hold, label = 'screen' }: { hold?: boolean; label?: string }) {
  useSplash(hold);
  return <Text>{label}</Text>;
}

const ops = () => fakes().splash.calls.map((call) => call.op);

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the launch splash', () => {
  test('is held from the first draw and stays while the screen holds it', () => {
    render(<Screen hold />);
    expect(ops()).toEqual(['preventAutoHide']);
    act(() => jest.advanceTimersByTime(10 * SPLASH_HIDE_DELAY));
    expect(ops()).toEqual(['preventAutoHide']);
  });

  test('goes 100 ms after the first draw without the hold, and each later draw asks again', () => {
    const view = render(<Screen hold />);
    view.rerender(<Screen hold={false} />);
    // One millisecond short of the delay, so a hide that came early would be caught.
    act(() => jest.advanceTimersByTime(SPLASH_HIDE_DELAY - 1));
    expect(ops()).toEqual(['preventAutoHide']);
    act(() => jest.advanceTimersByTime(1));
    expect(ops()).toEqual(['preventAutoHide', 'hide']);
    // The new label makes this a draw with changed content while `hold` stays false.
    view.rerender(<Screen hold={false} label="again" />);
    act(() => jest.advanceTimersByTime(SPLASH_HIDE_DELAY));
    expect(ops()).toEqual(['preventAutoHide', 'hide', 'hide']);
  });

  test('with no hold named, the screen holds it', () => {
    render(<Screen />);
    act(() => jest.advanceTimersByTime(SPLASH_HIDE_DELAY));
    expect(ops()).toEqual(['preventAutoHide']);
  });

  test.each([
    [
      'rejects',
      () => {
        fakes().splash.fail('preventAutoHide');
        fakes().splash.fail('hide');
      },
    ],
    [
      'throws at once',
      () => {
        // A throw at the call gives no promise to catch, so it needs its own case beside the
        // rejection.
        const refuse = () => {
          throw new Error('no splash here');
        };
        jest.spyOn(device.splash, 'preventAutoHide').mockImplementation(refuse);
        jest.spyOn(device.splash, 'hide').mockImplementation(refuse);
      },
    ],
  ])('a splash service that %s changes nothing the screen does', async (_, breakService) => {
    // Must come before the render, because the hold is asked for at the first draw.
    breakService();
    // Dropped, and named in the development log: once for the hold, once for the hide.
    jest.mocked(console.warn).mockClear().mockImplementation(() => undefined);
    const view = render(<Screen hold={false} />);
    // The async `act` lets rejected promises settle, so their warnings are in before the count.
    await act(async () => jest.advanceTimersByTime(SPLASH_HIDE_DELAY));
    expect(view.getByText('screen')).toBeTruthy();
    expect(console.warn).toHaveBeenCalledTimes(2);
  });
});

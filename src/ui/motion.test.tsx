/*
 * Checks springs, fades and the hook under a reduce-motion setting that the cases switch by hand.
 * The mocked `AccessibilityInfo` hands over the module's own change listener, and calling it plays
 * the part of the system. The module keeps the last setting between cases, so each one sets its
 * own first.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Animated, Text } from 'react-native';

import { fadeDuration, isMotionReduced, spring, useReducedMotion } from './motion';

// The phone's setting: the listener the module hands AccessibilityInfo on first use.
let onChange: (reduced: boolean) => void = () => {};
beforeAll(() => {
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((_event: string, listener: (reduced: boolean) => void) => {
    onChange = listener;
    return { remove: () => {} };
  }) as typeof AccessibilityInfo.addEventListener);
  // The first use registers the listener, and only once, so it has to come after the spies: before
  // them, `onChange` would stay the empty function.
  isMotionReduced();
});

const withSetting = (reduced: boolean) => act(() => onChange(reduced));

describe('reduced motion', () => {
  test.each([
    { isReduced: true, settled: true },
    { isReduced: false, settled: false },
  ])('with the setting $isReduced a spring settles at once: $settled', async ({ isReduced, settled }) => {
    await withSetting(isReduced);
    expect(isMotionReduced()).toBe(isReduced);
    const value = new Animated.Value(0);
    // With reduced motion this is a timing of 0 ms, which reaches 40 within `start()`.
    spring(value, { toValue: 40, useNativeDriver: false }).start();
    // A spring in flight has barely left its start in the same turn.
    expect((value as unknown as { __getValue(): number }).__getValue() === 40).toBe(settled);
  });

  // The 100 ms is a cap and not a fixed length: 600 is cut to 100, while 50 stays 50.
  test.each([
    { isReduced: true, ms: 600, expected: 100 },
    { isReduced: true, ms: 50, expected: 50 },
    { isReduced: false, ms: 600, expected: 600 },
  ])('a fade of $ms ms with the setting $isReduced lasts $expected ms', async ({ isReduced, ms, expected }) => {
    await withSetting(isReduced);
    expect(fadeDuration(ms)).toBe(expected);
  });

  test('the hook follows the setting as it changes', async () => {
    await withSetting(false);
    function Shows() {
      return <Text>{useReducedMotion() ? 'still' : 'moving'}</Text>;
    }
    // Drawn once only: the later changes of text must come from the hook's subscription.
    render(<Shows />);
    expect(screen.getByText('moving')).toBeOnTheScreen();
    await withSetting(true);
    expect(screen.getByText('still')).toBeOnTheScreen();
    await withSetting(false);
    expect(screen.getByText('moving')).toBeOnTheScreen();
  });
});

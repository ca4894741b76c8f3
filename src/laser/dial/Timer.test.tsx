/*
 * Checks how the dial is read and stepped without a finger. The rendered cases look at the
 * accessibility value, then fire its actions and watch which callback answers. The remaining cases
 * call the key mapping, the step arithmetic and the spoken text directly, with no render.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { KeyDownEvent } from 'react-native';

import { dialValueText, stepMinutes, Timer } from './Timer';
import { keySteps } from './keySteps.web';

/**
 * Reckoned once, on loading, so a little less than 25 minutes remain when the dial renders;
 * rounding to the nearest minute still gives 25.
 */
const RUN_OF_25 = { to: new Date(Date.now() + 25 * 60_000) };

// The dial springs to its value after each render: the springs run inside act.
beforeEach(() => jest.useFakeTimers());
// The pending springs must run while the fake clock is still installed, hence before the real
// timers return.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('the dial for a screen reader', () => {
  // Both cases pass 90 minutes, so reading 25 during the run shows that the run's end outranks the
  // set length.
  test.each([
    ['set, no run', undefined, 90, '90 minutes, not started'],
    ['during a run', RUN_OF_25, 25, '25 minutes left, running'],
  ])('%s: reads as an adjustable "Timer" with its value and state', (_case, timer, now, text) => {
    render(<Timer minutes={90} timer={timer} onChange={jest.fn()} onStep={jest.fn()} />);
    const dial = screen.getByRole('adjustable', { name: 'Timer' });
    expect(dial).toHaveAccessibilityValue({ min: 0, max: 120, now, text });
    expect(dial.props.accessibilityHint).not.toMatch(/drag/i);
    expect(dial.props.accessibilityActions).toEqual([{ name: 'increment' }, { name: 'decrement' }]);
  });

  // Steps are 5 minutes, held within 1 to 120: 3 − 5 = −2 becomes 1, and 118 + 5 = 123 becomes
  // 120.
  test.each([
    [25, 'increment', 30],
    [25, 'decrement', 20],
    [3, 'decrement', 1],
    [118, 'increment', 120],
  ])('at %d minutes, %s sets %d without reporting a drag', (minutes, actionName, stepped) => {
    const onChange = jest.fn();
    const onStep = jest.fn();
    render(<Timer minutes={minutes} onChange={onChange} onStep={onStep} />);
    act(() => screen.getByRole('adjustable').props.onAccessibilityAction({ nativeEvent: { actionName } }));
    expect(onStep.mock.calls).toEqual([[stepped]]);
    expect(onChange).not.toHaveBeenCalled();
  });
});

test('in a browser the keys step the dial as a range input, and other keys are left alone', () => {
  const onStep = jest.fn();
  const { focusable, onKeyDown } = keySteps(onStep);
  expect(focusable).toBe(true);
  // Returns how often the key's default action was prevented: 1 for a key the dial takes, 0 for
  // one left to the browser, such as Tab, which moves the focus.
  const press = (key: string) => {
    const event = { nativeEvent: { key }, preventDefault: jest.fn() };
    onKeyDown?.(event as unknown as KeyDownEvent);
    return event.preventDefault.mock.calls.length;
  };

  const keys = ['ArrowUp', 'ArrowRight', 'ArrowDown', 'ArrowLeft', 'PageUp', 'PageDown', 'Home', 'End', 'Tab', 'a'];
  expect(keys.map(press)).toEqual([1, 1, 1, 1, 1, 1, 1, 1, 0, 0]);
  expect(onStep.mock.calls).toEqual([
    [{ by: 5 }],
    [{ by: 5 }],
    [{ by: -5 }],
    [{ by: -5 }],
    [{ by: 15 }],
    [{ by: -15 }],
    [{ to: 'min' }],
    [{ to: 'max' }],
  ]);
});

test.each([
  [40, { by: 15 }, 55],
  [10, { by: -15 }, 1],
  [110, { by: 15 }, 120],
  [40, { to: 'min' }, 1],
  [40, { to: 'max' }, 120],
] as const)('a key step from %d minutes by %j leads to %d', (minutes, step, expected) => {
  expect(stepMinutes(minutes, step)).toBe(expected);
});

// The third value is the exact length, which matters only when no run is on: 119:58 is 7198
// seconds, not a multiple of 60, so it reads as paused.
describe('dialValueText', () => {
  it.each([
    [45, true, 45, '45 minutes left, running'],
    [1, true, 1, '1 minute left, running'],
    [45, false, 45, '45 minutes, not started'],
    [1, false, 1, '1 minute, not started'],
    // Paused at 119:58: the dial's hand rounds to 120, its words keep the seconds.
    [120, false, 119 + 58 / 60, '119 minutes 58 seconds left, paused'],
    [10, false, 10.35, '10 minutes 21 seconds left, paused'],
    [1, false, 1 + 1 / 60, '1 minute 1 second left, paused'],
    [0, false, 30 / 60, '30 seconds left, paused'],
  ])('%p minutes shown, running %p, %p set: "%s"', (shown, isRunning, length, text) => {
    expect(dialValueText(shown, isRunning, length)).toBe(text);
  });
});

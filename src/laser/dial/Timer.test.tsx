/*
 * Checks the ways to set the dial without dragging: the accessibility actions on the rendered
 * `Timer`, and the browser's arrow keys through `keySteps` alone, with no rendering.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { KeyDownEvent } from 'react-native';

import { Timer } from './Timer';
import { keySteps } from './keySteps.web';

describe('the dial for a screen reader', () => {
  test('tells the minutes it shows', () => {
    render(<Timer minutes={25} onChange={jest.fn()} />);
    expect(screen.getByRole('adjustable', { name: 'Timer' })).toHaveAccessibilityValue({
      min: 0,
      max: 120,
      now: 25,
      text: '25 minutes',
    });
  });

  // An action steps by 5 minutes and stops at the ends: 3 goes to 0 and 118 to 120.
  test.each([
    [25, 'increment', 30],
    [25, 'decrement', 20],
    [3, 'decrement', 0],
    [118, 'increment', 120],
  ])('at %d minutes, %s reports %d', (minutes, actionName, reported) => {
    const onChange = jest.fn();
    render(<Timer minutes={minutes} onChange={onChange} />);
    act(() => screen.getByRole('adjustable').props.onAccessibilityAction({ nativeEvent: { actionName } }));
    expect(onChange.mock.calls).toEqual([[reported]]);
  });
});

test('in a browser the arrow keys step the dial and other keys are left alone', () => {
  const onStep = jest.fn();
  const { focusable, onKeyDown } = keySteps(onStep);
  expect(focusable).toBe(true);
  // Returns how often the key's default action was prevented: 1 for a key the dial uses, 0 for one
  // left to the browser, so Tab can still move the focus.
  const press = (key: string) => {
    const event = { nativeEvent: { key }, preventDefault: jest.fn() };
    onKeyDown?.(event as unknown as KeyDownEvent);
    return event.preventDefault.mock.calls.length;
  };

  expect(['ArrowUp', 'ArrowRight', 'ArrowDown', 'ArrowLeft', 'Tab', 'a'].map(press)).toEqual([1, 1, 1, 1, 0, 0]);
  expect(onStep.mock.calls).toEqual([[1], [1], [-1], [-1]]);
});

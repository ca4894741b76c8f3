import type { KeyDownEvent } from 'react-native';

import { stepKeys } from './stepKeys.web';

/** Presses `key` on the post-it; gives the steps asked for and whether the page's own use of the key was stopped. */
function press(key: string) {
  const steps: number[] = [];
  const preventDefault = jest.fn();
  stepKeys((by) => steps.push(by)).onKeyDown?.({ nativeEvent: { key }, preventDefault } as unknown as KeyDownEvent);
  return { steps, isStopped: preventDefault.mock.calls.length > 0 };
}

describe('the post-it’s keys in schedule mode', () => {
  it.each([
    ['ArrowDown', 1],
    ['ArrowRight', 1],
    ['ArrowUp', -1],
    ['ArrowLeft', -1],
    ['PageDown', 4],
    ['PageUp', -4],
    ['Home', -Infinity],
    ['End', Infinity],
  ])('%s steps by %d half hours, as the day runs down the screen', (key, steps) => {
    expect(press(key)).toEqual({ steps: [steps], isStopped: true });
  });

  it.each(['Tab', 'Enter', ' ', 'a'])('"%s" is left to the page', (key) => {
    expect(press(key)).toEqual({ steps: [], isStopped: false });
  });
});

/*
 * Renders the empty state on a fake clock and samples the pointer's opacity at three moments: just
 * before its delay ends, midway through the fade and after it. Each check builds on the time
 * already advanced by the ones before it, so their order matters.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakes } from '../device/fake';
import { Empty } from './Empty';

const pointerOpacity = () => Number(StyleSheet.flatten(screen.getByTestId('empty-pointer').props.style).opacity);

beforeEach(() => {
  // Animations driven from JavaScript, as in a browser, so the test can read them.
  fakes().info.os = 'web';
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

test('the pointer to the Highlight tab fades in over 600 ms, a second after the empty state shows', () => {
  render(<Empty />);
  expect(screen.getByText('You don’t have any Highlights to reflect on.')).toBeOnTheScreen();
  expect(screen.getByText('Start by entering a Highlight here!')).toBeOnTheScreen();

  act(() => jest.advanceTimersByTime(990));
  expect(pointerOpacity()).toBe(0);
  // 990 + 310 puts the clock at 1300 ms, 300 ms into the 600 ms fade; the loose bounds leave room
  // for easing and frame steps.
  act(() => jest.advanceTimersByTime(310));
  expect(pointerOpacity()).toBeGreaterThan(0.2);
  expect(pointerOpacity()).toBeLessThan(0.8);
  // 1700 ms in all, past the end at 1000 + 600.
  act(() => jest.advanceTimersByTime(400));
  expect(pointerOpacity()).toBe(1);
});

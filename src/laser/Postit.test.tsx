/*
 * Checks the layout of the post-it and the states of its button. The layout tests go through
 * renderAt, which sets the window before it renders and hands back the flattened style; the button
 * tests render PostitButton alone. Math.random is mocked where the tilt matters, and both the mock
 * and the window are put back after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { Postit, TALL_WINDOW } from './Postit';
import { NO_LENGTH_HINT, PostitButton } from './PostitButton';

const original = Dimensions.get('window');
const windowOf = (height: number, fontScale = 1) => ({ ...original, height, fontScale });

/**
 * The window is set before the render, because the component chooses card or strip and the number
 * of lines from the sizes it reads while rendering.
 */
function renderAt(height: number, title = 'Write the grant proposal', fontScale = 1) {
  Dimensions.set({ window: windowOf(height, fontScale), screen: windowOf(height, fontScale) });
  render(<Postit title={title} running={false} time="90:00" onPress={() => undefined} />);
  return StyleSheet.flatten(screen.getByTestId('laser-postit').props.style);
}

afterEach(() => {
  Dimensions.set({ window: original, screen: original });
  jest.restoreAllMocks();
});

// The limit itself still counts as not tall, as the comparison is strict. A random 0.2 gives 2.5 ×
// 0.2 − 1.5 = −1 degree on the card; the strip has no transform at all.
test.each([
  [TALL_WINDOW + 1, 280, 0.2, 'rotate(-1deg)'],
  [TALL_WINDOW, undefined, 0.2, undefined],
])('a window %p high: width %p, tilt', (height, width, random, rotate) => {
  jest.spyOn(Math, 'random').mockReturnValue(random);
  const style = renderAt(height);
  expect(style.width).toBe(width);
  const transform = style.transform as { rotate: string }[] | undefined;
  expect(transform && `rotate(${transform[0].rotate})`).toBe(rotate);
  if (!width) expect(style.height).toBe(80);
});

// The two ends of the random range: 0 gives −1.5 degrees, and 0.9999 gives 0.99975, just short of
// 1.
test.each([0, 0.9999])('the tilt stays within −1.5 up to 1 degree (r = %p)', (random) => {
  jest.spyOn(Math, 'random').mockReturnValue(random);
  const style = renderAt(TALL_WINDOW + 1);
  const degrees = parseFloat((style.transform as { rotate: string }[])[0].rotate);
  expect(degrees).toBeGreaterThanOrEqual(-1.5);
  expect(degrees).toBeLessThan(1);
});

test.each([
  // At the default text size a long name stays on one line of the 80-high strip, cut at its end...
  [1, 1, 80],
  // ...larger text shows it whole, and the strip grows with it.
  [2, undefined, 'auto'],
])('at font scale %p a long name takes %p lines of a strip %p high', (fontScale, lines, height) => {
  // At 844 high the window is below TALL_WINDOW, so these rows are about the strip.
  const style = renderAt(844, 'A very long Highlight name that could never fit on one line of the post-it', fontScale);
  const name = screen.getByText(/A very long Highlight/);
  expect(name.props.numberOfLines).toBe(lines);
  expect(name.props.ellipsizeMode).toBe('tail');
  expect(style.height).toBe(height);
});

// Only a waiting button at zero is disabled. A run that shows 00:00 can still be pressed.
test.each([
  ['00:00', false, true],
  ['00:30', false, false],
  ['00:00', true, false],
])('at %s (running: %p) the start control is disabled: %p, saying why', (time, running, isDisabled) => {
  const onPress = jest.fn();
  render(<PostitButton running={running} time={time} onPress={onPress} />);
  const button = screen.getByRole('button');
  fireEvent.press(button);
  expect(onPress).toHaveBeenCalledTimes(isDisabled ? 0 : 1);
  expect(button.props.accessibilityHint).toBe(isDisabled ? NO_LENGTH_HINT : undefined);
  if (isDisabled) expect(button).toBeDisabled();
  else expect(button).toBeEnabled();
});

test.each([
  // Running: a name that holds while the digits count down, the time left as the value.
  [true, '24:57', 'Pause the timer', '24 minutes 57 seconds left'],
  [true, '24:56', 'Pause the timer', '24 minutes 56 seconds left'],
  // Waiting: the name tells the length the press starts.
  [false, '10:30', 'Start the timer for 10:30', undefined],
])('running %p at %s: named “%s”, valued %p, the digits not read twice', (running, time, name, value) => {
  render(<PostitButton running={running} time={time} onPress={() => undefined} />);
  const button = screen.getByRole('button');
  expect(button.props.accessibilityLabel).toBe(name);
  expect(button.props.accessibilityValue?.text).toBe(value);
  // The digits stay on show, hidden from screen readers.
  expect(screen.getByText(time.split(':')[1], { includeHiddenElements: true })).toBeTruthy();
  // The same query without includeHiddenElements finds nothing, because the face that holds the
  // digits is aria-hidden.
  expect(screen.queryByText(time.split(':')[1])).toBeNull();
});

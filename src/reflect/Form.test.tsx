/*
 * Drives the reflection form through a small stateful parent, on a fake clock. Answering the
 * question sets `done`, which swaps the question for the sections and starts their fade; the tests
 * then step the clock to check when the sections become visible and when they begin to take
 * touches. The last test follows the return key through the three notes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { fakes } from '../device/fake';
import { Form } from './Form';
import type { ReflectionValues } from './values';
import { METRICS } from '../ui/testing';


/**
 * Stands in for the editor: it merges each partial change into the held values, so answering "Yes"
 * keeps any other field. The initial metrics let the provider render its children without waiting
 * for a native measurement.
 */
function Harness({ initial }: { initial: ReflectionValues }) {
  const [values, setValues] = useState(initial);
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <Form values={values} onChange={(fields) => setValues((v) => ({ ...v, ...fields }))} onCreate={() => undefined} />
    </SafeAreaProvider>
  );
}

/** The jest preset's TextInput is a class: `focus` runs on an instance holding the props. */
type FocusedInput = { props: { accessibilityLabel?: string } };

/**
 * Section opacities in screen order, rounded to two decimals so that tiny floating-point
 * differences do not fail the exact comparisons.
 */
const opacities = () =>
  ['section-rating-focus', 'section-rating-energy', 'section-notes'].map((id) => {
    const opacity = StyleSheet.flatten(screen.getByTestId(id).props.style).opacity;
    return Math.round(100 * Number(opacity)) / 100;
  });

beforeEach(() => {
  // Animations driven from JavaScript, as in a browser, so the test can read them.
  fakes().info.os = 'web';
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the sections fading in', () => {
  test.each([
    ['No', 200],
    ['Yes', 2000],
  ])('after "%s" they wait %i ms, then come in one after another over 600 ms', (answer, delay) => {
    render(<Harness initial={{}} />);
    fireEvent.press(screen.getByText(answer));

    act(() => jest.advanceTimersByTime(delay - 50));
    expect(opacities()).toEqual([0, 0, 0]);
    // Halfway: the first section is in, the second on its way, the third just starting.
    act(() => jest.advanceTimersByTime(50 + 300));
    // At about half progress the first section's range, 0 to 0.5, is complete. The second, 0.2 to
    // 1, stands near 0.3 / 0.8 = 0.38, and the third, 0.4 to 1, near 0.1 / 0.6 = 0.17.
    const [first, second, third] = opacities();
    expect(first).toBe(1);
    expect(second).toBeGreaterThan(0.3);
    expect(second).toBeLessThan(0.8);
    expect(third).toBeGreaterThan(0);
    expect(third).toBeLessThan(second);
    act(() => jest.advanceTimersByTime(400));
    expect(opacities()).toEqual([1, 1, 1]);
  });

  test('their controls take no touch before they are in: a second tap on "Yes" rates nothing', () => {
    render(<Harness initial={{}} />);
    fireEvent.press(screen.getByText('Yes'));
    // A function, so each use looks up the number as currently rendered.
    const eight = () => screen.getByRole('radio', { name: 'Focus 8 of 10' });
    fireEvent.press(eight());
    // The wait is over but the fade has yet to finish, so the sections still have `pointerEvents`
    // set to none and the press below is dropped.
    act(() => jest.advanceTimersByTime(2000));
    fireEvent.press(eight());
    expect(eight()).not.toBeChecked();

    // Finishing the fade runs its callback, which sets `isShown` and opens the controls.
    act(() => jest.advanceTimersByTime(600));
    fireEvent.press(eight());
    expect(eight()).toBeChecked();
  });

  // With `done` set from the start, the effect begins the same wait on mount: 1900 ms is still
  // inside it, and 2700 ms is past the end at 2600.
  test('a day already answered yes fades in only after 2000 ms', () => {
    render(<Harness initial={{ done: true, focus: 4 }} />);
    act(() => jest.advanceTimersByTime(1900));
    expect(opacities()).toEqual([0, 0, 0]);
    act(() => jest.advanceTimersByTime(800));
    expect(opacities()).toEqual([1, 1, 1]);
  });
});

test('the notes’ return key reads "next" and moves to the next field; on the last it reads "done"', () => {
  const focus = jest.mocked(TextInput.prototype.focus);
  // The mock sits on the shared prototype, so calls from elsewhere are cleared before counting.
  focus.mockClear();
  // The clock is never advanced here: the fields are mounted at once, only transparent.
  render(<Harness initial={{ done: false }} />);
  const labels = ['Tactics tried today:', 'Tactics to try (again) tomorrow:', 'A moment I’m grateful for…'];
  const fields = labels.map((label) => screen.getByLabelText(label));
  expect(fields.map((field) => field.props.returnKeyType)).toEqual(['next', 'next', 'done']);
  expect(fields.map((field) => field.props.placeholder)).toEqual(['Type in', 'Type in', 'Type in']);

  // Each recorded context is the `this` of one `focus` call, so this lists the labels of the
  // focused inputs in call order.
  const focused = () => focus.mock.contexts.map((input: unknown) => (input as FocusedInput).props.accessibilityLabel);
  fireEvent(fields[0], 'submitEditing');
  expect(focused()).toEqual([labels[1]]);
  fireEvent(fields[1], 'submitEditing');
  expect(focused()).toEqual([labels[1], labels[2]]);
  // The last field has no submit handler, so the list must not grow.
  fireEvent(fields[2], 'submitEditing');
  expect(focused()).toEqual([labels[1], labels[2]]);
  // The keyboard stays up between the fields and goes with the last.
  expect(fields.map((field) => field.props.submitBehavior)).toEqual(['submit', 'submit', 'blurAndSubmit']);
});

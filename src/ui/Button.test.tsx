/*
 * Drives `Button` with touch-down, touch-up and press events sent separately, and checks the
 * flattened style, the `onPress` mock and the calls recorded by the fake haptic engine. Splitting
 * a tap this way lets a test hold the button, or let go without pressing. The platform and any
 * engine failure are set on `fakes()` before the button is touched, because the haptic reads them
 * at touch-down.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { fakes } from '../device/fake';
import { Button } from './Button';

const look = { backgroundColor: 'white', minHeight: 55 };
const pressedLook = { transform: [{ translateY: 2 }] };

/**
 * The given props are spread last, so a test can override any default above them.
 */
function renderButton(props: Partial<Parameters<typeof Button>[0]> = {}) {
  const onPress = jest.fn();
  render(
    <Button style={look} onPress={onPress} accessibilityLabel="Save" testID="save" {...props}>
      <Text>Save</Text>
    </Button>,
  );
  return { onPress, button: screen.getByRole('button', { name: 'Save' }) };
}

/**
 * The style is an array that holds `false` while the button is not held; flattening drops that and
 * merges the rest, later entries winning.
 */
const flat = (element: ReturnType<typeof screen.getByRole>) => StyleSheet.flatten(element.props.style);

describe('Button', () => {
  test('is a button named by its label and test id, and presses on a tap', () => {
    const { onPress, button } = renderButton();
    expect(screen.getByTestId('save')).toBe(button);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('without a pressed look it dims to 0.7 while held', () => {
    const { button } = renderButton();
    expect(flat(button).opacity).toBeUndefined();
    fireEvent(button, 'pressIn');
    // The base look must survive under the dimming, not be replaced by it.
    expect(flat(button)).toMatchObject({ ...look, opacity: 0.7 });
    fireEvent(button, 'pressOut');
    expect(flat(button).opacity).toBeUndefined();
  });

  test('with a pressed look it keeps full opacity and shows the look instead', () => {
    const { button } = renderButton({ pressedStyle: pressedLook });
    fireEvent(button, 'pressIn');
    expect(flat(button)).toMatchObject({ ...look, ...pressedLook });
    // A pressed look takes the place of the dimming and is not added to it.
    expect(flat(button).opacity).toBeUndefined();
    fireEvent(button, 'pressOut');
    expect(flat(button).transform).toBeUndefined();
  });

  test('on iOS one light impact fires per touch-down, also when no press follows', () => {
    const { onPress, button } = renderButton();
    fireEvent(button, 'pressIn');
    fireEvent(button, 'pressOut'); // dragged away: no press
    expect(onPress).not.toHaveBeenCalled();
    expect(fakes().haptics.callsOf('impactLight')).toHaveLength(1);

    fireEvent(button, 'pressIn');
    fireEvent(button, 'pressOut');
    fireEvent.press(button);
    // Two touch-downs, two impacts: the press event itself adds none.
    expect(fakes().haptics.callsOf('impactLight')).toHaveLength(2);
  });

  test.each(['android', 'web'] as const)('on %s no haptic fires', (os) => {
    fakes().info.os = os;
    const { onPress, button } = renderButton();
    fireEvent(button, 'pressIn');
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(fakes().haptics.calls).toHaveLength(0);
  });

  test('a failing haptic engine does not stop the press', () => {
    fakes().haptics.fail('impactLight');
    const { onPress, button } = renderButton();
    fireEvent(button, 'pressIn');
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    // No `pressOut` was sent, so the button is still held. The dimming is set after the haptic
    // call, so 0.7 shows that the failure did not cut the handler short.
    expect(flat(button).opacity).toBe(0.7);
  });
});

/*
 * Checks the look of primary and secondary tip buttons, at rest and held down, and that presses
 * reach the right callback. Buttons are found by their accessible name, which comes from the
 * label.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors } from './theme';
import { TipButton, TipButtonRow } from './TipButton';

/**
 * Looks the button up anew at each call, so the same helper gives the resting style before
 * `pressIn` and the pressed one after it.
 */
const flat = (name: string) => StyleSheet.flatten(screen.getByRole('button', { name }).props.style);

describe('TipButton', () => {
  test('a row holds a secondary button in plain text that dims and a yellow half that sinks', () => {
    const later = jest.fn();
    const okay = jest.fn();
    render(
      <TipButtonRow>
        <TipButton label="Maybe Later" isSecondary onPress={later} />
        <TipButton label="Okay" isHalf onPress={okay} />
      </TipButtonRow>,
    );
    expect(flat('Maybe Later')).toMatchObject({ backgroundColor: 'transparent' });
    expect(flat('Maybe Later').width).toBeUndefined();
    expect(flat('Okay')).toMatchObject({ backgroundColor: Colors.yellow, width: '50%' });

    // Only the start of a press is sent, so both buttons stay held while their styles are read.
    fireEvent(screen.getByRole('button', { name: 'Maybe Later' }), 'pressIn');
    fireEvent(screen.getByRole('button', { name: 'Okay' }), 'pressIn');
    // `TipButton` gives a secondary button no pressed style of its own, leaving its pressed look
    // to `Button`.
    expect(flat('Maybe Later')).toMatchObject({ opacity: 0.7 });
    expect(flat('Okay')).toMatchObject({ transform: [{ translateY: 2 }] });
    expect(flat('Okay').opacity).toBeUndefined();

    // The press is fired on the text and travels up to the button's handler. The earlier `pressIn`
    // events must not count, hence exactly 0 and 1.
    fireEvent.press(screen.getByText('Okay'));
    expect([later.mock.calls.length, okay.mock.calls.length]).toEqual([0, 1]);
  });

  test('is labelled by its text, and takes no press while disabled', () => {
    const onPress = jest.fn();
    render(<TipButton label="Turn on" onPress={onPress} disabled />);
    fireEvent.press(screen.getByLabelText('Turn on'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

/*
 * Checks the tip shown as a modal card: the head above it, its title, text and buttons, and how it
 * makes way for the keyboard. The platform is chosen through the fake device rather than by
 * mocking React Native.
 */
import { render, screen } from '@testing-library/react-native';
import { KeyboardAvoidingView, StyleSheet, Text } from 'react-native';

import { fakes } from '../device/fake';
import { TipModal } from './TipModal';

describe('TipModal', () => {
  // The second head stands higher here than the 35 that `Tip` uses for it inline, so the two
  // offsets are separate values.
  test.each([
    ['tavik', -27],
    ['mirel', -39],
  ] as const)('the %s head peeks %p above the card, 25 from its right', (head, top) => {
    render(<TipModal head={head} title="Hello" text="Some words" />);
    expect(StyleSheet.flatten(screen.getByTestId(`head-${head}`).props.style)).toMatchObject({
      position: 'absolute',
      top,
      right: 25,
    });
  });

  test('without a head there is no picture', () => {
    render(<TipModal title="Hello" text="Some words" />);
    // The pattern matches the test id of either head, so a default picture would be caught too.
    expect(screen.queryByTestId(/^head-/)).toBeNull();
  });

  test('the title keeps its line break; text may be a text or an element; buttons follow', () => {
    const { rerender } = render(
      <TipModal title={'Choose\nyour Highlight'} text="Plain words" buttons={<Text>Got it</Text>} />,
    );
    expect(screen.getByText('Choose\nyour Highlight')).toBeOnTheScreen();
    expect(screen.getByText('Plain words')).toBeOnTheScreen();
    expect(screen.getByText('Got it')).toBeOnTheScreen();

    // An element passed as `text` must keep its own props, which the test id proves.
    rerender(<TipModal title="Hi" text={<Text testID="rich">Rich words</Text>} />);
    expect(screen.getByTestId('rich')).toBeOnTheScreen();
  });

  test.each([
    ['ios', 'padding'],
    ['android', 'height'],
  ] as const)('on %s the card avoids the keyboard by %s', (os, behavior) => {
    // Set before rendering, so that the first render already sees this platform.
    fakes().info.os = os;
    render(<TipModal title="Hi" text="Words" />);
    expect(screen.UNSAFE_getByType(KeyboardAvoidingView).props.behavior).toBe(behavior);
  });
});

/*
 * Renders the bottom sheet and checks its title, its close area, its drawing order and its
 * padding. Every test goes through one helper, which supplies fixed safe-area values and default
 * props and hands back the close callback. Some checks then use queries a user could make, others
 * read props and styles straight from the rendered tree.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Modal } from './Modal';

/**
 * Given as initial metrics, these let the provider draw its children at once, without waiting for
 * a native measurement.
 */
const metrics = (bottom: number) => ({
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom },
});

/**
 * `props` is spread last, so a test can replace any default. The returned mock is the default
 * `onClose`: a test passing its own must watch that one instead.
 */
function renderSheet(props: Partial<Parameters<typeof Modal>[0]> = {}, bottomInset = 34) {
  const onClose = jest.fn();
  render(
    <SafeAreaProvider initialMetrics={metrics(bottomInset)}>
      <Modal title={'Make a\nhabit of it'} body={<Text>Body text</Text>} onClose={onClose} {...props} />
    </SafeAreaProvider>,
  );
  return onClose;
}

describe('Modal sheet', () => {
  test('shows the title on one line, then the body', () => {
    // Two breaks show that only the first becomes a blank, because `replace` with a string pattern
    // stops after one match.
    renderSheet({ title: 'Set a\nHighlight\nevery day' });
    expect(screen.getByText('Set a Highlight\nevery day')).toBeOnTheScreen();
    expect(screen.getByText('Body text')).toBeOnTheScreen();
  });

  test('the 200-unit close area closes the sheet', () => {
    const onClose = renderSheet();
    const close = screen.getByRole('button', { name: 'Close' });
    expect(StyleSheet.flatten(close.props.style).height).toBe(200);
    fireEvent.press(close);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('floating content is drawn over the sheet, so it may stand across its top edge', () => {
    renderSheet({ floating: <Text>Floating picture</Text> });
    const sheet = screen.UNSAFE_getByType(ScrollView);
    // The floating view comes before the sheet among these siblings, so place alone would put it
    // underneath. Its z-index of 1 against the sheet's 0 sorts it last.
    const layers = sheet.parent!.children.filter((node) => typeof node !== 'string');
    // Siblings draw in the order of their z-index, then of their place.
    const drawn = layers
      .map((node, place) => ({ node, place, z: StyleSheet.flatten(node.props.style)?.zIndex ?? 0 }))
      .sort((a, b) => a.z - b.z || a.place - b.place)
      .map(({ node }) => node);
    const floating = drawn.findIndex((node) => within(node).queryByText('Floating picture') !== null);
    expect(floating).toBeGreaterThan(drawn.indexOf(sheet));
  });

  test('the sheet does not bounce and clears the bottom inset', () => {
    renderSheet({}, 34);
    const sheet = screen.UNSAFE_getByType(ScrollView);
    expect(sheet.props.bounces).toBe(false);
    // The bottom padding is the usual 45 less 10, plus the inset: 35 + 34 = 69.
    expect(StyleSheet.flatten(sheet.props.contentContainerStyle)).toMatchObject({
      paddingTop: 45,
      paddingHorizontal: 30,
      paddingBottom: 35 + 34,
    });
  });
});

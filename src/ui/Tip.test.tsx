/*
 * Checks which backdrop a tip card draws and how much inner space its contents get. Backdrops are
 * counted by component type, while the padding is read from the view around a sample text.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Rectangle } from './Rectangle';
import { SmallRectangle } from './SmallRectangle';
import { Tip } from './Tip';

/** The style of the first host view around the contents: the content area. */
function contentStyle() {
  let node = screen.getByText('Words').parent;
  // Parents include component instances, whose type is not a string; these are skipped until a
  // host element is reached.
  while (node && typeof node.type !== 'string') node = node.parent;
  return StyleSheet.flatten(node?.props.style);
}

describe('Tip', () => {
  test.each([
    [false, Rectangle, SmallRectangle],
    [true, SmallRectangle, Rectangle],
  ])('small=%p lays the matching backdrop under the contents', (small, shown, other) => {
    render(
      <Tip small={small}>
        <Text>Words</Text>
      </Tip>,
    );
    expect(screen.UNSAFE_queryAllByType(shown)).toHaveLength(1);
    expect(screen.UNSAFE_queryAllByType(other)).toHaveLength(0);
    expect(contentStyle()).toMatchObject({ padding: 30 });
  });

  // Zero is the telling value: a check for truthiness instead of undefined would leave the usual
  // 30.
  test('a given padding replaces the usual inner space, 0 included', () => {
    render(
      <Tip padding={0}>
        <Text>Words</Text>
      </Tip>,
    );
    expect(contentStyle()).toMatchObject({ padding: 0 });
  });
});

/*
 * Renders the appearance choice and looks at it as a radio group: which option is checked, what a
 * press hands to onChange, and whether the cards take their colours from the scheme around them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SchemeProvider, Colors, DarkColors } from '../ui';
import { Appearance } from './Appearance';

/**
 * The style prop may be nested arrays with false entries. Flattening and merging them left to
 * right leaves the colour that wins, so the chosen card's yellow replaces the white before it.
 */
const backgroundOf = (name: string) => {
  const style = [screen.getByRole('radio', { name }).props.style].flat(Infinity);
  return Object.assign({}, ...style.filter(Boolean)).backgroundColor;
};

test('offers the three looks, the stored one chosen, and hands on the one pressed', () => {
  const onChange = jest.fn();
  render(<Appearance value="light" onChange={onChange} />);
  for (const name of ['System', 'Light', 'Dark']) {
    expect(screen.getByRole('radio', { name, checked: name === 'Light' })).toBeTruthy();
  }
  expect(screen.getAllByRole('radio')).toHaveLength(3);
  fireEvent.press(screen.getByRole('radio', { name: 'Dark' }));
  expect(onChange).toHaveBeenCalledWith('dark');
});

test.each([
  ['light', Colors],
  ['dark', DarkColors],
] as const)('in the %s scheme the choices are cards of that scheme, the chosen one yellow', (scheme, palette) => {
  render(
    <SchemeProvider value={scheme}>
      <Appearance value="system" onChange={() => undefined} />
    </SchemeProvider>,
  );
  expect([backgroundOf('System'), backgroundOf('Dark')]).toEqual([palette.yellow, palette.white]);
});

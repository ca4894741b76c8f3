/*
 * Renders the pointer under fixed safe-area insets and checks its placement styles at the default
 * text size, where it is absolutely positioned.
 */
import { render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Tactics } from './Tactics';

/**
 * Given as initial metrics, these let the provider render its children at once, with no native
 * measurement to wait for.
 */
const metrics = (top: number) => ({
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top, left: 0, right: 0, bottom: 34 },
});

test.each([0, 47])('the pointer stands 100 below a top inset of %i, at the right edge, and lets touches through', (top) => {
  render(
    <SafeAreaProvider initialMetrics={metrics(top)}>
      <Tactics />
    </SafeAreaProvider>,
  );
  const text = screen.getByText('Need help?\nCheck out the tactics.');
  // The margin leaves room for the arrow: raised 25 and 115 tall, it ends at 90, and the text
  // starts at 100.
  expect(text).toHaveStyle({ width: 200, textAlign: 'center', marginTop: 100 });
  const pointer = screen.getByTestId('tactics-pointer');
  // The inset is added to the fixed offset: 0 gives 100 and 47 gives 147.
  expect(pointer).toHaveStyle({ position: 'absolute', top: top + 100, right: 0, pointerEvents: 'none' });
});

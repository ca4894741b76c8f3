// The tactic sheet as the app opens it: by its title, in the sheet route over the tabs.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import TabsLayout, { navigationRef } from '../app/TabsLayout';
import { TABS } from '../ui/routes';
import { METRICS } from '../ui/testing';

const SCREENS = [{ name: TABS.HIGHLIGHT, icon: { uri: 'tab.png' }, component: () => <Text>Tabs</Text> }];

/** Lets the stack's transitions finish. */
const settle = () => act(() => jest.runOnlyPendingTimers());
const rootRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);

function openSheet(title: string) {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <TabsLayout screens={SCREENS} editor={() => null} />
    </SafeAreaProvider>,
  );
  settle();
  act(() => navigationRef.navigate('Modal', { sheet: 'tactic', title }));
  settle();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Tactic', () => {
  test.each([
    ['Try a Distraction-Free Phone', 'Read more on page 93 of Solvane'],
    ['Looking for more help with your Highlight?', 'Learn more about the book →'],
    ['Looking for more help finding Laser mode?', 'Learn more about the book →'],
  ])('shows “%s” with its full title and article', (title, ending) => {
    openSheet(title);
    expect(rootRoutes()).toEqual(['Close Modal', 'Modal']);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(ending)).toBeOnTheScreen();
  });

  test('an unknown title shows the sheet with the title alone', () => {
    openSheet('Take a Long Walk');
    expect(rootRoutes()).toEqual(['Close Modal', 'Modal']);
    expect(screen.getByText('Take a Long Walk')).toBeOnTheScreen();
    expect(screen.queryByText(/Read more on page|Learn more about the book/)).toBeNull();
  });

  test('the close control goes back to the tabs', () => {
    openSheet('Log Out');
    fireEvent.press(screen.getByLabelText('Close'));
    settle();
    expect(rootRoutes()).toEqual(['Close Modal']);
  });
});

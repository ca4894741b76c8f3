import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Tactic } from './Tactic';

type Routes = { 'Close Modal': undefined; Modal: { title?: unknown } | undefined };

const Stack = createStackNavigator<Routes>();
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

function Tabs() {
  return <Text>Tabs</Text>;
}

/** The sheet in a stack over a stand-in for the tabs, opened with `params`. */
function openSheet(params: Routes['Modal']) {
  const navigation = createNavigationContainerRef<Routes>();
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Close Modal" component={Tabs} />
          <Stack.Screen name="Modal" component={Tactic} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  act(() => navigation.navigate('Modal', params));
  settle();
  return navigation;
}

/** Lets the stack's transitions finish. */
const settle = () => act(() => jest.runOnlyPendingTimers());

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Tactic', () => {
  test.each([
    ['Try a Distraction-Free Phone', 'Read more on page 93 of Solvane'],
    ['Looking for more help with your Highlight?', 'Learn more about the book →'],
    ['Looking for more help finding Laser mode?', 'Learn more about the book →'],
  ])('shows “%s” with its full title and article', (title, ending) => {
    const navigation = openSheet({ title });
    expect(navigation.getCurrentRoute()?.name).toBe('Modal');
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(ending)).toBeOnTheScreen();
  });

  test.each([undefined, {}, { title: 42 }, { title: '' }])(
    'opened with %p as parameters goes straight back to the tabs',
    (params) => {
      const navigation = openSheet(params);
      expect(navigation.getCurrentRoute()?.name).toBe('Close Modal');
      expect(navigation.getState()?.routes.map((route) => route.name)).toEqual(['Close Modal']);
    },
  );

  test('an unknown title shows the sheet with the title alone', () => {
    const navigation = openSheet({ title: 'Take a Long Walk' });
    expect(navigation.getCurrentRoute()?.name).toBe('Modal');
    expect(screen.getByText('Take a Long Walk')).toBeOnTheScreen();
    expect(screen.queryByText(/Read more on page|Learn more about the book/)).toBeNull();
  });

  test('the close control goes back to the tabs', () => {
    const navigation = openSheet({ title: 'Log Out' });
    fireEvent.press(screen.getByLabelText('Close'));
    settle();
    expect(navigation.getState()?.routes.map((route) => route.name)).toEqual(['Close Modal']);
  });
});

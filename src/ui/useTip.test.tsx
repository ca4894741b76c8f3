// The JS stack needs gesture handler's test setup (its native module is absent in Node).

import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  useNavigation,
  type NavigationState,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Button } from './Button';
import type { TipParams } from './routes';
import { useTip } from './useTip';

const Stack = createStackNavigator();
const Tabs = createBottomTabNavigator();
/**
 * Lets the tests navigate and read the root state from outside the React tree.
 */
const navigation = createNavigationContainerRef<ParamListBase>();
/**
 * Given to the provider as initial metrics, since without them it waits for a native measurement
 * before drawing its children.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };

/** The caller shown last hides its tip: what a tip card's answer does in the app. */
let hideTip: () => void = () => undefined;

/** The "Tip" route: a card with the tip's name and a button that answers it. */
function Card({ route }: { route: RouteProp<ParamListBase> }) {
  return (
    <>
      <Text>Card {(route.params as TipParams).tip}</Text>
      <Button onPress={() => hideTip()}>
        <Text>Got it</Text>
      </Button>
    </>
  );
}

/** A screen that shows the tip `tip` until it is hidden. */
function TipCaller({ label }: { label: string }) {
  // Each mounted caller has its own flag, so answering the tab's tip does not mark the editor's as
  // seen.
  const [isSeen, setSeen] = useState(false);
  useEffect(() => {
    // Runs at mount and when the flag changes, so a caller mounted later takes `hideTip` over from
    // an earlier one.
    if (!isSeen) hideTip = () => setSeen(true);
  }, [isSeen]);
  // Going to null runs the cleanup of the effect in `useTip`, which closes the route.
  useTip(isSeen ? null : { tip: 'highlightSaved' });
  return <Text>{label}</Text>;
}

function HighlightTab() {
  // The tabs have no "Edit Highlight" screen, so the action goes up to the root stack.
  const nav = useNavigation<{ navigate(name: string): void }>();
  return (
    <>
      <TipCaller label="Highlight tab" />
      <Button onPress={() => nav.navigate('Edit Highlight')}>
        <Text>Edit</Text>
      </Button>
    </>
  );
}

const ReflectTab = () => <Text>Reflect tab</Text>;
/**
 * Sits directly in the root stack, whose state has no `history`: `useTip` then finds no caller key
 * and closes its tip with a pop.
 */
const Editor = () => <TipCaller label="Editor" />;

function TabScreens() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Highlight" component={HighlightTab} />
      <Tabs.Screen name="Reflect" component={ReflectTab} />
    </Tabs.Navigator>
  );
}

function renderApp() {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false, presentation: 'transparentModal' }}>
          <Stack.Screen name="Close Modal" component={TabScreens} />
          <Stack.Screen name="Tip" component={Card} options={{ gestureEnabled: false }} />
          <Stack.Screen name="Edit Highlight" component={Editor} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

const rootState = (): NavigationState => {
  const state = navigation.getRootState();
  if (!state) throw new Error('navigation not ready');
  return state;
};
const rootRoutes = () => rootState().routes.map((route) => route.name);
const tabShown = () => {
  // The first root route is "Close Modal"; its nested state is there once the tabs have rendered.
  const tabs = rootState().routes[0]?.state as NavigationState;
  return tabs.routes[tabs.index]?.name;
};

afterEach(() => {
  jest.useRealTimers();
});

describe('useTip', () => {
  beforeEach(() => {
    // `useTip` opens its route from a zero timeout, which now waits until a test runs the timers.
    jest.useFakeTimers();
  });

  test('opens "Tip" with its tip over the tab, and closing removes exactly that route', async () => {
    renderApp();
    await act(async () => jest.runAllTimers());

    expect(rootRoutes()).toEqual(['Close Modal', 'Tip']);
    expect(rootState().routes[1]?.params).toEqual({ tip: 'highlightSaved' });
    expect(screen.getByText('Card highlightSaved')).toBeOnTheScreen();

    // The press sets the caller's flag, and the cleanup then navigates to the remembered
    // "Highlight" tab, which drops what is stacked over the tabs.
    fireEvent.press(screen.getByText('Got it'));
    await act(async () => jest.runAllTimers());

    expect(rootRoutes()).toEqual(['Close Modal']);
    expect(tabShown()).toBe('Highlight');
    expect(screen.queryByText('Card highlightSaved')).toBeNull();
  });

  test('over a screen of the root stack it goes back one route: the editor stays', async () => {
    renderApp();
    await act(async () => jest.runAllTimers());
    // Left open, this tip would stay under the editor and show up in the route lists below.
    fireEvent.press(screen.getByText('Got it')); // the tab's own tip
    await act(async () => jest.runAllTimers());

    act(() => navigation.navigate('Edit Highlight'));
    await act(async () => jest.runAllTimers());
    expect(rootRoutes()).toEqual(['Close Modal', 'Edit Highlight', 'Tip']);

    // `hideTip` is the editor's by now. The pop names the tip's key as its source, so one route
    // goes and the editor stays.
    fireEvent.press(screen.getByText('Got it'));
    await act(async () => jest.runAllTimers());
    expect(rootRoutes()).toEqual(['Close Modal', 'Edit Highlight']);
    expect(screen.getByText('Editor')).toBeOnTheScreen();
  });

  test('a tip already closed from elsewhere leaves the screen alone when its caller hides it', async () => {
    renderApp();
    await act(async () => jest.runAllTimers());

    // A notification tap: everything over the tabs goes, the Reflect tab shows.
    act(() => navigation.navigate('Close Modal', { screen: 'Reflect' }, { pop: true }));
    await act(async () => jest.runAllTimers());
    expect(rootRoutes()).toEqual(['Close Modal']);

    // The tab's caller still wants its tip, so hiding it runs the cleanup. `closeTip` finds no
    // matching route and returns before dispatching; navigating to the caller here would switch
    // the user from "Reflect" back to "Highlight".
    act(() => hideTip());
    await act(async () => jest.runAllTimers());
    expect(rootRoutes()).toEqual(['Close Modal']);
    expect(tabShown()).toBe('Reflect');
  });
});

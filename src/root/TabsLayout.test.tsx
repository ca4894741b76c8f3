
/*
 * Draws the real `TabsLayout` with four small tabs and drives it by presses, by actions on the
 * shared `navigationRef` and by taps sent through the device fakes. What happened is then read
 * from two sides: the routes in the navigation state and the text on the screen. The two can part
 * for a while, as a route leaves the state before its card has faded and a lazily loaded screen
 * draws later than its route appears. That is why the tests wait for one before they check the
 * other.
 */
import { CommonActions, useNavigation } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Animated, BackHandler, Platform, Pressable, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { fakes } from '../device/fake';
import { TABS, type TabName } from '../ui/routes';
import { notFoundMessage } from './SheetRoute';
import TabsLayout, { navigationRef, tabBarMetrics, type TabScreen } from './TabsLayout';

// A Highlight tab that keeps a count (to see that it stays alive) and can open a sheet.
function HighlightTab() {
  const navigation = useNavigation();
  const [count, setCount] = useState(0);
  return (
    <>
      <Pressable onPress={() => setCount(count + 1)}>
        <Text>Pressed {count} times</Text>
      </Pressable>
      <Pressable onPress={() => navigation.navigate('Modal', { sheet: 'horodisc' })}>
        <Text>Open sheet</Text>
      </Pressable>
      <Pressable onPress={() => navigation.navigate('Tip', { tip: 'highlightSaved' })}>
        <Text>Open tip</Text>
      </Pressable>
    </>
  );
}

/**
 * Tabs other than Highlight draw their name followed by "tab", so an exact search for "Reflect"
 * finds the label in the bar and not the screen's own text.
 */
const tab = (name: TabName): TabScreen => ({
  name,
  icon: { uri: `${name}.png` },
  component: name === 'Highlight' ? HighlightTab : () => <Text>{name} tab</Text>,
});
/**
 * Built once for the whole file: the layout's tap listener is registered again whenever it gets a
 * new `screens` array.
 */
const screens = Object.values(TABS).map(tab);
const Editor = () => <Text>The editor</Text>;

function renderTabs({ bottom = 0, initial }: { bottom?: number; initial?: TabName } = {}) {
  // With the measures given up front the provider draws its children at once; without them it
  // would wait for a native layout event that never comes in a test.
  const metrics = {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 47, bottom, left: 0, right: 0 },
  };
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <TabsLayout initial={initial} screens={screens} editor={Editor} />
    </SafeAreaProvider>,
  );
}

// Transitions run on timers: fake ones, advanced inside act, keep every update in the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The layout leaves a 300 ms prefetch timer and an opening route a 600 ms one. Those still
  // waiting run here, while the clock is still fake. Timers they set in turn are not run, so this
  // can't loop.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * The routes of the root stack from the bottom up, without the tabs nested in "Close Modal";
 * undefined while no container is ready.
 */
const rootRouteNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);
/**
 * The innermost route in front: with nothing over the tabs this is the tab's name, not "Close
 * Modal".
 */
const currentRoute = () => navigationRef.getCurrentRoute()?.name;

const SHEET_TITLE = 'About Horodisc®';
const TIP_TITLE = 'Your Highlight is saved';

/**
 * Renders a layout of its own, so a test that calls this must not call `renderTabs` too. It
 * returns once the title is drawn, not just once the route exists.
 */
async function openSheet(route: 'Modal' | 'Tip' = 'Modal') {
  renderTabs();
  fireEvent.press(await screen.findByText(route === 'Modal' ? 'Open sheet' : 'Open tip'));
  await screen.findByText(route === 'Modal' ? SHEET_TITLE : TIP_TITLE);
  expect(rootRouteNames()).toEqual(['Close Modal', route]);
}

/** Android's back button: the latest listener first, until one takes the press. */
function backButton() {
  type Listener = Parameters<typeof BackHandler.addEventListener>[1];
  const listeners: Listener[] = [];
  // Call `backButton` before rendering: a listener added earlier would go to the real method and
  // never hear a press.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, listener) => {
    listeners.push(listener);
    return { remove: () => void listeners.splice(listeners.indexOf(listener), 1) };
  });
  // The list is copied first, because `reverse` works in place and would upset the order for the
  // next press. `some` stops at the first listener that returns true.
  return { press: () => act(() => void [...listeners].reverse().some((listener) => listener({ type: 'hardwareBackPress', timeStamp: Date.now() }))) };
}

describe('tab bar', () => {
  test.each([
    [1, 75],
    [1.5, 82],
    // The labels stop growing at 1.6 times their size, and the bar with them.
    [2, 83.4],
    // A font scale below 1 never shrinks the bar.
    [0.8, 75],
  ])('at font scale %d the bar is %d high, growing with its labels', (fontScale, height) => {
    // At 1.5 the 14-high label line grows by 0.5 × 14 = 7, so 75 becomes 82. At 2 the scale is
    // held at 1.6, and 0.6 × 14 = 8.4 is not exact in floating point, hence the loose comparison.
    expect(tabBarMetrics(0, fontScale).height).toBeCloseTo(height);
  });

  // An inset is added to the 75 as it is (75 + 21 = 96), save for exactly 34, which counts as 16
  // (75 + 16 = 91).
  test.each([
    [0, 75, 0],
    [21, 96, 21],
    [34, 91, 16],
  ])('bottom inset %i: %i high with %i below the items', async (bottom, height, below) => {
    expect(tabBarMetrics(bottom)).toEqual({ height, paddingBottom: below });

    renderTabs({ bottom });
    await screen.findByText('Open sheet');
    // The bar's height and padding sit on the view around the one with the tablist role.
    const bar = screen.UNSAFE_getByProps({ role: 'tablist' }).parent;
    expect(StyleSheet.flatten(bar?.props.style)).toMatchObject({ height, paddingBottom: below });
  });

  test('opens on "Highlight" unless told otherwise', async () => {
    renderTabs();
    await screen.findByText('Open sheet');
    expect(currentRoute()).toBe('Highlight');
  });

  test('opens on the tab given as initial', async () => {
    renderTabs({ initial: 'Laser' });
    await screen.findByText('Laser tab');
    expect(currentRoute()).toBe('Laser');
  });

  test('a tab keeps its state while another tab is shown', async () => {
    renderTabs();
    fireEvent.press(await screen.findByText('Pressed 0 times'));
    fireEvent.press(screen.getByText('Reflect'));
    await waitFor(() => expect(currentRoute()).toBe('Reflect'));
    fireEvent.press(screen.getByText('Highlight'));
    await waitFor(() => expect(currentRoute()).toBe('Highlight'));
    // A tab mounted anew would start its count again and read "Pressed 0 times".
    expect(screen.getByText('Pressed 1 times')).toBeTruthy();
  });
});

describe('for a screen reader', () => {
  // React Navigation gives iOS tab items the button role (VoiceOver reads "tab" poorly); elsewhere "tab".
  const tabRole = Platform.OS === 'ios' ? 'button' : 'tab';
  const tabItem = (name: TabName) => screen.getByRole(tabRole, { name });
  // Gives a list, so two tabs marked at once would fail the test as well. It throws when the bar
  // is out of reach, as under a sheet.
  const selected = () => Object.values(TABS).filter((name) => tabItem(name).props.accessibilityState?.selected);

  test('the tab bar names each tab and marks the one shown; the others’ screens are hidden', async () => {
    renderTabs();
    await screen.findByText('Open sheet');
    expect(selected()).toEqual(['Highlight']);

    fireEvent.press(tabItem('Laser'));
    await waitFor(() => expect(selected()).toEqual(['Laser']));
    expect(screen.getByText('Laser tab')).toBeVisible();
    // The tab left behind stays mounted, out of reach.
    expect(screen.queryByText('Open sheet')).toBeNull();
    expect(screen.getByText('Open sheet', { includeHiddenElements: true })).not.toBeVisible();
  });

  test('under a sheet the tabs and their bar are hidden, and come back when it closes', async () => {
    await openSheet();
    expect(screen.getByRole('heading', { name: SHEET_TITLE })).toBeVisible();
    // The sheet is a modal dialog named by its heading.
    expect(screen.getByLabelText(SHEET_TITLE)).toHaveProp('role', 'dialog');
    expect(screen.getByLabelText(SHEET_TITLE)).toHaveProp('aria-modal', true);
    expect(screen.queryByText('Open sheet')).toBeNull();
    expect(screen.queryByRole(tabRole, { name: 'Laser' })).toBeNull();

    act(() => navigationRef.navigate('Close Modal'));
    await waitFor(() => expect(screen.getByText('Open sheet')).toBeVisible());
    expect(tabItem('Laser')).toBeVisible();
  });
});

describe('routes over the tabs', () => {
  test('going to "Close Modal" removes the sheet and keeps the one set of tabs', async () => {
    await openSheet();
    // The press changes the tabs while they lie under the sheet. Finding the count at 1 afterwards
    // shows that these same tabs came back, not a second copy starting from 0.
    fireEvent.press(screen.getByText('Pressed 0 times', { includeHiddenElements: true }));
    act(() => navigationRef.navigate('Close Modal'));
    await waitFor(() => expect(screen.queryByText(SHEET_TITLE)).toBeNull());
    expect(rootRouteNames()).toEqual(['Close Modal']);
    expect(screen.getByText('Pressed 1 times')).toBeTruthy();
  });

  test.each([
    ['Modal', { gestureEnabled: true, gestureDirection: 'vertical', gestureResponseDistance: 600, gestureVelocityImpact: 5 }],
    ['Tip', { gestureEnabled: false }],
  ] as const)('"%s" is drawn over the dimmed tabs, with its own dismiss gesture', async (route, gesture) => {
    await openSheet(route);
    expect(navigationRef.getCurrentOptions()).toMatchObject({ presentation: 'transparentModal', ...gesture });
    const overlay = screen.UNSAFE_queryAllByType(Animated.View).filter(
      (view) => StyleSheet.flatten(view.props.style)?.backgroundColor === '#00000066',
    );
    // Just one, since the tabs' own route asks for no overlay and the route in front draws its
    // own.
    expect(overlay).toHaveLength(1);
  });

  test('Android’s back button closes a sheet but not a tip', async () => {
    // Set before the tip opens: `holdBackButton` reads the system when the tip gets the focus, and
    // adds no listener on any other.
    fakes().info.os = 'android';
    const back = backButton();
    await openSheet('Modal');
    back.press();
    // A sheet adds no back listener of its own, so the press reaches the navigation container's,
    // which goes back one route.
    await waitFor(() => expect(rootRouteNames()).toEqual(['Close Modal']));

    fireEvent.press(screen.getByText('Open tip'));
    await screen.findByText(TIP_TITLE);
    back.press();
    // Lets pending promises and updates finish, so that a tip closing late would still be caught
    // by the checks below.
    await act(async () => {});
    expect(rootRouteNames()).toEqual(['Close Modal', 'Tip']);
    expect(screen.getByText(TIP_TITLE)).toBeTruthy();
  });

  test('the editor route shows its screen over the tabs', async () => {
    renderTabs();
    await screen.findByText('Open sheet');
    act(() => navigationRef.navigate('Edit Highlight', { tomorrow: true }));
    expect(await screen.findByText('The editor')).toBeTruthy();
    expect(rootRouteNames()).toEqual(['Close Modal', 'Edit Highlight']);
  });
});

describe('a tapped notification', () => {
  test('with `screen` closes an open sheet and shows that tab', async () => {
    await openSheet();
    // Data without a `url` skips the link branch and becomes a navigate to "Close Modal" with the
    // tab as its `screen`. The router adds `pop` to that action, so one action both removes the
    // sheet and changes the tab.
    act(() => fakes().notifications.tap({ screen: 'Reflect' }));
    await waitFor(() => expect(screen.queryByText(SHEET_TITLE)).toBeNull());
    expect(rootRouteNames()).toEqual(['Close Modal']);
    expect(currentRoute()).toBe('Reflect');
  });

  // Both cases fail `isTabName`, so the listener returns before it navigates and the open sheet
  // stays.
  test.each([
    ['without `screen`', {}],
    ['naming no tab of the app', { screen: 'Elsewhere' }],
  ])('%s changes nothing', async (_, data) => {
    await openSheet();
    act(() => fakes().notifications.tap(data));
    await act(async () => {});
    expect(rootRouteNames()).toEqual(['Close Modal', 'Modal']);
    expect(screen.getByText(SHEET_TITLE)).toBeTruthy();
  });

  test('is listened for only while the layout exists', async () => {
    const { unmount } = renderTabs();
    await screen.findByText('Open sheet');
    expect(fakes().notifications.listeners).toBe(1);
    unmount();
    // The effect hands back what `addTapListener` returns as its cleanup, so unmounting is what
    // removes the listener.
    expect(fakes().notifications.listeners).toBe(0);
  });
});

describe('the sheet and tip routes', () => {
  test.each([
    ['Modal', { sheet: 'tactic', title: 'Try a Distraction-Free Phone' }, 'Try a Distraction-Free Phone'],
    ['Tip', { tip: 'schedule' }, 'Now it’s time to schedule\nyour Highlight'],
    ['Tip', { tip: 'timer' }, 'Try a timer'],
  ] as const)('"%s" draws what %o names', async (route, params, title) => {
    renderTabs();
    await screen.findByText('Open sheet');
    act(() => navigationRef.dispatch(CommonActions.navigate(route, params)));
    expect(await screen.findByText(title)).toBeTruthy();
    expect(rootRouteNames()).toEqual(['Close Modal', route]);
  });

  // Besides unknown names, these cover a title that is no string, is empty or is absent, and
  // parameters missing altogether. "toString" is there because every plain object inherits that
  // name: a bare lookup in a table would find it.
  test.each([
    ['Modal', { sheet: 'gone' }],
    ['Modal', { sheet: 'tactic', title: 42 }],
    ['Modal', { sheet: 'tactic', title: '' }],
    ['Modal', { sheet: 'tactic' }],
    ['Modal', undefined],
    ['Tip', { tip: 'toString' }],
    ['Tip', { title: 'No name' }],
  ] as const)('"%s" opened with %p, which names nothing, is logged in development and closes at once', async (route, params) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    renderTabs();
    await screen.findByText('Open sheet');
    // Past the route types on purpose, as an old address or a wrong call would be at run time.
    act(() => navigationRef.dispatch(CommonActions.navigate(route, params)));
    await waitFor(() => expect(rootRouteNames()).toEqual(['Close Modal']));
    // For undefined parameters `JSON.stringify` gives undefined, and the message reads "Nothing to
    // show for no parameters."
    expect(warn).toHaveBeenCalledWith(notFoundMessage(params));
    warn.mockRestore();
  });

  test('a sheet opened again with parameters that name nothing closes, not showing the old one', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await openSheet();
    // Navigating to the route already in front changes its parameters instead of stacking a second
    // one. The key made from the parameters then mounts `Drawn` afresh; without it the effect that
    // closes the route, which runs once per mount, would not run again and an empty route would
    // stay open.
    act(() => navigationRef.dispatch(CommonActions.navigate('Modal', { sheet: 'gone' })));
    await waitFor(() => expect(rootRouteNames()).toEqual(['Close Modal']));
    expect(screen.queryByText(SHEET_TITLE)).toBeNull();
    expect(warn).toHaveBeenCalledWith('Nothing to show for {"sheet":"gone"}.');
    warn.mockRestore();
  });
});

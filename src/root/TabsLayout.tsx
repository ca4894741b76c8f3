// The app's main screen once onboarding is over: one root stack whose bottom route,
// "Close Modal", holds the four tabs, with the sheets ("Modal"), the tip cards
// ("Tip") and the Highlight editor ("Edit Highlight") drawn over them. A tap on
// one of the app's notifications brings up the tab it names.
import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  DefaultTheme,
  getActionFromState,
  NavigationContainer,
  useFocusEffect,
  type NavigationAction,
  type Router,
  type StackNavigationState,
  type Theme,
} from '@react-navigation/native';
import {
  CardStyleInterpolators,
  createStackNavigator,
  type StackCardStyleInterpolator,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { useEffect, useEffectEvent, useLayoutEffect, useMemo, useRef, type ComponentType, type ReactNode } from 'react';
import {
  Animated,
  BackHandler,
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ViewInstance,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { device } from '../device';
import {
  isTabName,
  ROUTES,
  TABS,
  type RootRouteName,
  type RootStackParamList,
  type TabName,
  type TabParamList,
} from '../ui/routes';
import { ScreenLayer, screenLayout } from '../ui/ScreenLayer';
import { holdTabStop, tabBarKeys } from './tabBarKeys';
import { ClosingShield } from '../ui/TouchGate';
import { lazyScreen, prefetchScreens } from './lazyScreen';
import { openOwedRunEnd } from './openOwedRunEnd';
import { HOME, LINKING_CONFIG, linking, pageTitle, stateOfLink } from './linking';
import { RouteGate } from './RouteGate';
import { makeStyles, useColors, useScheme } from '../ui/theme/scheme';
import { fontWeights } from '../ui/theme/fontWeights';
import { opacity } from '../ui/theme/opacity';
import { useFontScale } from '../ui/fontScale';

/** One tab: its name is at once its label, its route and the `screen` notifications carry. */
export type TabScreen = {
  name: TabName;
  icon: ImageSourcePropType;
  /** The icon in the dark scheme's ink; the light one where there is none. */
  darkIcon?: ImageSourcePropType;
  component: ComponentType;
};

export type TabsLayoutProps = {
  /** The tab shown first; "Highlight" when not given. */
  initial?: TabName;
  screens: readonly TabScreen[];
  /** The screen of the "Edit Highlight" route. */
  editor: ComponentType;
  /** More full-screen routes drawn over the tabs, shown like the editor. */
  routes?: readonly { name: RootRouteName; component: ComponentType }[];
  /** True to open on the first tab whatever the address says (right after the onboarding). */
  isAtHome?: boolean;
};

export const DEFAULT_TAB: TabName = TABS.HIGHLIGHT;

export type RootStackState = StackNavigationState<RootStackParamList>;

/** Tab bar measures for a bottom safe-area inset and the system's font scale. */
export function tabBarMetrics(bottomInset: number, fontScale = 1): { height: number; paddingBottom: number } {
  // The home indicator's 34 would leave the labels floating: it gets a tighter 16.
  const below = bottomInset === HOME_INDICATOR_INSET ? HOME_INDICATOR_ROOM : bottomInset;
  // Larger text grows the bar by what the label grows, so it is never cut.
  const grown = (labelScale(fontScale) - 1) * LABEL_LINE;
  return { height: TAB_BAR_HEIGHT + grown + below, paddingBottom: below };
}

/**
 * The labels' text scale: the user's, held between 1 and the largest at which
 * "Highlight" still fits its quarter of a phone's width (as phones' own tab bars
 * stop growing their labels).
 */
export function labelScale(fontScale: number): number {
  return Math.min(Math.max(fontScale, 1), LABEL_MAX_SCALE);
}

const LABEL_MAX_SCALE = 1.6;
/** The side padding the tab bar's library gives each tab. */
const TAB_PADDING = 5;
const LABEL_SIZE = 10;
const TAB_BAR_HEIGHT = 75;
/** The label's line at the default text size. */
const LABEL_LINE = 14;
const HOME_INDICATOR_INSET = 34;
const HOME_INDICATOR_ROOM = 16;
const UNSELECTED = 0.68;
/** How far from the top a swipe down may begin to close a sheet. */
const SHEET_SWIPE_DISTANCE = 600;
const SHEET_SWIPE_VELOCITY_WEIGHT = 5;

const Stack = createStackNavigator<RootStackParamList>();
const Tab = createBottomTabNavigator<TabParamList>();

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

const useNavigationTheme = makeStyles(
  ({ scheme, colors }): Theme => ({
    ...DefaultTheme,
    dark: scheme === 'dark',
    colors: { ...DefaultTheme.colors, background: colors.background, card: colors.white, text: colors.darkText },
  }),
);

// No headers. In a browser the stack would otherwise let a screen taller than the
// window grow the page and scroll the document; a "float" header mode (with no
// header shown) keeps every route to the window, so sheets scroll inside themselves.
const rootOptions: StackNavigationOptions = { headerShown: false, headerMode: 'float' };

// Drawn over the tabs only once asked for: each loads when first needed, or once
// the first screen is drawn (see prefetchScreens).
// The reflection editor takes touches once its route has faded in, and none as it goes.
const ReflectionRoute = lazyScreen<object>(() =>
  import('../reflect/ReflectionRoute').then(({ default: Screen }) => ({
    default: function GatedReflection() {
      return (
        <RouteGate>
          <Screen />
        </RouteGate>
      );
    },
  })),
);
const loadSheets = () => import('./SheetRoute');
const SheetRoute = lazyScreen<object>(() => loadSheets().then(({ SheetRoute: Screen }) => ({ default: Screen })), {
  isOver: true,
});
const TipCardRoute = lazyScreen<object>(() => loadSheets().then(({ TipCardRoute: Card }) => ({ default: Card })), {
  isOver: true,
});

/** After the first screen is drawn, the screens still to come load in the background. */
const PREFETCH_DELAY = 300;

// The options of the screen in front carry the title a tip's card gives itself.
const documentTitle = {
  formatter: (options?: Record<string, unknown>) =>
    pageTitle(navigationRef.getRootState(), typeof options?.title === 'string' ? options.title : undefined),
};

export default function TabsLayout({
  initial = DEFAULT_TAB,
  screens,
  editor,
  routes = [],
  isAtHome = false,
}: TabsLayoutProps) {
  const styles = useStyles();
  // Built again only for the other scheme's styles.
  const options = useMemo(() => routeOptions(styles), [styles]);
  useEffect(() => {
    const names = new Set<unknown>(screens.map((screen) => screen.name));
    try {
      return device.notifications.addTapListener((data) => {
        // A notification may carry a link to any screen with an address.
        const link = typeof data?.url === 'string' ? stateOfLink(data.url) : undefined;
        const action = link && getActionFromState(link, LINKING_CONFIG);
        if (action && navigationRef.isReady()) {
          navigationRef.dispatch(action);
          return;
        }
        const screen = data?.screen;
        // Not ready yet (or gone): the tap changes nothing.
        if (!isTabName(screen) || !names.has(screen) || !navigationRef.isReady()) return;
        navigationRef.navigate(ROUTES.TABS, { screen });
      });
    } catch {
      // Without the listener, taps just open the app where it was.
      return undefined;
    }
  }, [screens]);

  return (
    <NavigationContainer
      ref={navigationRef}
      theme={useNavigationTheme()}
      linking={linking}
      initialState={isAtHome ? HOME : undefined}
      documentTitle={documentTitle}
      onReady={() => {
        prefetchLater();
        void openOwedRunEnd(navigationRef, new Set(screens.map((screen) => screen.name)));
      }}
    >
      <Stack.Navigator screenOptions={rootOptions} screenLayout={screenLayout} UNSTABLE_router={closeModalPopsTo}>
        <Stack.Screen name={ROUTES.TABS} options={options.tabs}>
          {() => <BottomTabs initial={initial} screens={screens} />}
        </Stack.Screen>
        <Stack.Screen name={ROUTES.MODAL} component={SheetRoute} options={options.sheet} />
        <Stack.Screen name={ROUTES.TIP} component={TipRoute} options={options.tip} />
        <Stack.Screen name={ROUTES.EDIT_HIGHLIGHT} component={editor} options={options.editor} />
        <Stack.Screen name={ROUTES.REFLECTION} component={ReflectionRoute} options={options.reflection} />
        {routes.map(({ name, component }) => (
          <Stack.Screen key={name} name={name} component={component} options={options.editor} />
        ))}
      </Stack.Navigator>
      <ClosingShield />
    </NavigationContainer>
  );
}

function prefetchLater() {
  setTimeout(() => void prefetchScreens(), PREFETCH_DELAY);
}

/**
 * Going to "Close Modal" from anywhere removes every route stacked over the tabs,
 * however it is asked for: a plain navigate would otherwise push a second copy of
 * the tabs on top.
 */
function closeModalPopsTo<Action extends NavigationAction>(
  original: Router<RootStackState, Action>,
): Partial<Router<RootStackState, Action>> {
  return {
    getStateForAction(state, action, options) {
      const payload = action.payload as { name?: string } | undefined;
      if (action.type === 'NAVIGATE' && payload?.name === ROUTES.TABS) {
        const popTo = { ...action, payload: { ...payload, pop: true } };
        return original.getStateForAction(state, popTo, options);
      }
      return original.getStateForAction(state, action, options);
    },
  };
}

function BottomTabs({ initial, screens }: { initial: TabName; screens: readonly TabScreen[] }) {
  const styles = useStyles();
  const colors = useColors();
  const scheme = useScheme();
  const insets = useSafeAreaInsets();
  const fontScale = useFontScale();
  const options: BottomTabNavigationOptions = {
    headerShown: false,
    tabBarLabelPosition: 'below-icon',
    tabBarActiveTintColor: colors.tabText,
    tabBarInactiveTintColor: opacity(colors.tabText, UNSELECTED),
    // The label is sized here, at the held scale, on the phone as in the browser.
    tabBarAllowFontScaling: false,
    tabBarLabelStyle: [styles.label, { fontSize: LABEL_SIZE * labelScale(fontScale) }],
    tabBarItemStyle: styles.item,
    tabBarStyle: tabBarMetrics(insets.bottom, fontScale),
  };
  return (
    <Tab.Navigator initialRouteName={initial} screenOptions={options} screenLayout={tabPanel} tabBar={tabBar}>
      {screens.map(({ name, icon, darkIcon, component }) => (
        <Tab.Screen
          key={name}
          name={name}
          component={component}
          options={{
            tabBarIcon: ({ focused }) => (
              <Image source={scheme === 'dark' ? (darkIcon ?? icon) : icon} style={[styles.icon, !focused && styles.unselected]} />
            ),
          }}
        />
      ))}
    </Tab.Navigator>
  );
}

/** The name of the tab list, as a screen reader says it. */
const TAB_LIST_NAME = 'Tabs';

/**
 * Each tab's screen is the panel of its tab. The panel takes no name of its own:
 * the Highlight field is named as its tab is, and a second "Highlight" would blur it.
 */
const tabPanel = ({ children }: { children: ReactNode }) => (
  // The tab shown is the page's main content; the tab bar beside it, its navigation.
  <View role="main" style={layout.panel}>
    <View role="tabpanel" style={layout.panel}>
      <ScreenLayer>{children}</ScreenLayer>
    </View>
  </View>
);

const tabBar = (props: BottomTabBarProps) => <TabBar {...props} />;

/** The navigator's tab bar, as the screen's navigation, with a tab list's keys in a browser. */
function TabBar(props: BottomTabBarProps) {
  const ref = useRef<ViewInstance>(null);
  const { state, navigation } = props;
  const select = useEffectEvent((index: number) => {
    const route = state.routes[index];
    if (route && index !== state.index) navigation.navigate(route.name);
  });
  useEffect(() => tabBarKeys(ref.current, select), []);
  // After every drawing: the tab shown is the one Tab stop.
  useLayoutEffect(() => holdTabStop(ref.current, TAB_LIST_NAME));
  return (
    <View ref={ref} role="navigation">
      <BottomTabBar {...props} />
    </View>
  );
}

const withOverlay =
  (card: StackCardStyleInterpolator): StackCardStyleInterpolator =>
  (props) => ({
    ...card(props),
    overlayStyle: {
      opacity: props.current.progress.interpolate({
        inputRange: [0, 1],
        outputRange: [0, 1],
        extrapolate: 'clamp',
      }),
    },
  });

const fadeIn: StackCardStyleInterpolator = ({ current }) => ({
  cardStyle: { opacity: current.progress },
});

// A tip is closed by the app only: no swipe, and Android's back button does nothing
// while the tip is in front.
function TipRoute() {
  useFocusEffect(holdBackButton);
  return <TipCardRoute />;
}

function holdBackButton() {
  // Only Android has the button; in a browser the call itself logs an error.
  if (device.info.os !== 'android') return undefined;
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
  return () => subscription.remove();
}

type Styles = ReturnType<typeof useStyles>;

/** The stack's options for each kind of route, in one scheme's styles. */
function routeOptions(styles: Styles) {
  const overTabs = (): StackNavigationOptions => ({
    cardOverlayEnabled: true,
    cardOverlay: ({ style }) => <Animated.View pointerEvents="none" style={[styles.overlay, style]} />,
  });
  return {
    // The tabs stay still while routes come and go over them.
    tabs: (): StackNavigationOptions => ({
      cardStyleInterpolator: CardStyleInterpolators.forNoAnimation,
    }),
    sheet: (): StackNavigationOptions => ({
      ...overTabs(),
      presentation: 'transparentModal',
      cardStyle: styles.transparent,
      cardStyleInterpolator: withOverlay(CardStyleInterpolators.forVerticalIOS),
      gestureEnabled: true,
      gestureDirection: 'vertical',
      gestureResponseDistance: SHEET_SWIPE_DISTANCE,
      gestureVelocityImpact: SHEET_SWIPE_VELOCITY_WEIGHT,
    }),
    tip: (): StackNavigationOptions => ({
      ...overTabs(),
      presentation: 'transparentModal',
      cardStyle: styles.transparent,
      cardStyleInterpolator: withOverlay(CardStyleInterpolators.forFadeFromBottomAndroid),
      gestureEnabled: false,
    }),
    editor: (): StackNavigationOptions => ({
      ...overTabs(),
      presentation: 'modal',
      cardStyle: styles.opaque,
      cardStyleInterpolator: withOverlay(fadeIn),
    }),
    reflection: (): StackNavigationOptions => ({
      ...overTabs(),
      presentation: 'modal',
      cardStyle: styles.form,
      cardStyleInterpolator: withOverlay(fadeIn),
    }),
  };
}

const layout = StyleSheet.create({ panel: { flex: 1 } });

const useStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    // Over the tab's own side padding (its one line is otherwise held to the space between): "Highlight" keeps
    // to its quarter of a phone's width with a user's wider letter spacing too.
    label: {
      fontWeight: fontWeights.medium,
      letterSpacing: -0.2,
      alignSelf: 'stretch',
      marginHorizontal: -TAB_PADDING,
      maxWidth: '120%',
      textAlign: 'center',
    },
    item: { paddingTop: 8, paddingBottom: 12 },
    icon: { width: 24, height: 24 },
    unselected: { opacity: UNSELECTED },
    overlay: { flex: 1, backgroundColor: colors.overlay },
    transparent: { backgroundColor: colors.transparent },
    opaque: { backgroundColor: colors.background },
    form: { backgroundColor: colors.formBackground },
  }),
);

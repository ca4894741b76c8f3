// The first-run flow: five pages on a stack of their own, the paging row under
// them and, from the last page on, the offer to turn on the reminders.
import {
  DefaultTheme,
  NavigationContainer,
  NavigationIndependentTree,
  type Theme,
} from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions, TransitionPresets } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, LayoutAnimation, type LayoutAnimationConfig, StyleSheet, View } from 'react-native';

import { TIPS, useSplash, useTips } from '../state';
import { makeStyles } from '../ui/theme';
import { screenLayout } from '../ui/ScreenLayer';
import { NotificationPermissions } from './NotificationPermissions';
import { Page } from './Page';
import { PAGES, type PageName } from './pages';
import { Paging } from './Paging';

type Pages = Record<PageName, undefined>;

const Stack = createStackNavigator<Pages>();

const useNavigationTheme = makeStyles(
  ({ scheme, colors }): Theme => ({
    ...DefaultTheme,
    dark: scheme === 'dark',
    colors: {
      primary: colors.black,
      text: colors.black,
      background: colors.white,
      card: colors.white,
      border: colors.transparent,
      notification: colors.red,
    },
  }),
);

// A header that floats, see-through and empty: going back is the platform's gesture or key,
// so the header draws no back control (an invisible one would still be a Tab stop).
const screenOptions: StackNavigationOptions = {
  ...TransitionPresets.SlideFromRightIOS,
  cardShadowEnabled: false,
  // Each page's (invisible) header goes with its page, so pages passed are out of reach with it.
  headerMode: 'screen',
  headerTransparent: true,
  title: '',
  headerTitle: () => null,
  headerLeft: () => null,
};

/** Delay between the last page coming to the front and the panel showing. */
export const PANEL_DELAY = 100;

const PANEL_ANIMATION: LayoutAnimationConfig = {
  duration: 300,
  create: { type: LayoutAnimation.Types.linear, property: LayoutAnimation.Properties.opacity },
};

const pageOf = (name: string | undefined) => PAGES.find((candidate) => candidate.name === name) ?? PAGES[0];

function PageScreen({ route }: { route: { name: PageName } }) {
  const styles = useStyles();
  const page = pageOf(route.name);
  return (
    <Page
      image={<Image source={page.image} style={[styles.image, page.imageStyle]} resizeMode="contain" />}
      title={page.title}
      body={page.body}
    />
  );
}

export type OnboardingProps = {
  /** The page title for a page's own title; the app's name alone when not given. */
  titled?: (title: string) => string;
};

export default function Onboarding({ titled }: OnboardingProps) {
  const styles = useStyles();
  useSplash(false);
  const { check } = useTips();
  const [isPanelShown, setPanelShown] = useState(false);
  const panelTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(panelTimer.current), []);

  const onNotificationsFocus = useCallback(() => {
    LayoutAnimation.configureNext(PANEL_ANIMATION);
    clearTimeout(panelTimer.current);
    panelTimer.current = setTimeout(() => setPanelShown(true), PANEL_DELAY);
  }, []);

  const onFinish = () => {
    // A failed save leaves the flag clear: the onboarding stays for another press.
    check(TIPS.ONBOARDING);
  };

  return (
    <View style={styles.onboarding}>
      <NavigationIndependentTree>
        <NavigationContainer
          theme={useNavigationTheme()}
          // In a browser the page title names the page shown.
          documentTitle={{ enabled: titled !== undefined, formatter: (_, route) => titled?.(pageOf(route?.name).title) ?? '' }}
        >
          <Stack.Navigator initialRouteName="Busy" screenOptions={screenOptions} screenLayout={screenLayout}>
            {PAGES.map(({ name }) => (
              <Stack.Screen
                key={name}
                name={name}
                component={PageScreen}
                listeners={name === 'Notifications' ? { focus: onNotificationsFocus } : undefined}
              />
            ))}
          </Stack.Navigator>
          <Paging onFinish={onFinish} isCovered={isPanelShown} />
        </NavigationContainer>
      </NavigationIndependentTree>
      {isPanelShown && <NotificationPermissions onClose={onFinish} />}
    </View>
  );
}

const useStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    onboarding: { flex: 1, backgroundColor: colors.white },
    image: { flex: 1, width: '100%' },
  }),
);

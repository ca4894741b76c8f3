// The root content, drawn once the database is open: the safe-area root, the
// settings provider with the colour scheme and the status bar, and the
// onboarding or the four tabs.
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { device } from '../device';
import { SettingsProvider, TIPS, useChosenScheme, useSplash, useTips } from '../state';
import { Timer } from '../store';
import { SchemeProvider, themeOf, type ColorScheme } from '../ui/theme';
import { ROUTES } from '../ui/routes';
import { lazyScreen } from './lazyScreen';
import { titled } from './linking';
import type { OnboardingProps } from '../onboarding/Onboarding';
import TabsLayout from './TabsLayout';
import { TAB_SCREENS } from './tabScreens';
import OpenFailed from './OpenFailed';

const Edit = lazyScreen(() => import('../highlight/Edit'));
// Only a first run shows the onboarding: its script is fetched from the start,
// alongside the opening of the database, so that it is there when needed.
const Onboarding = lazyScreen<OnboardingProps>(() => import('../onboarding/Onboarding'));
void Onboarding.prefetch().catch(() => undefined);

export type RootProps = {
  /** The insets known before the first layout; tests pass their own. */
  initialMetrics?: Metrics | null;
};

export default function Root({ initialMetrics = initialWindowMetrics }: RootProps) {
  return (
    <SafeAreaProvider initialMetrics={initialMetrics}>
      <SettingsProvider renderFailure={(error) => <OpenFailed error={error} />}>
        <ChosenScheme>
          <OnboardingOrTabs />
        </ChosenScheme>
      </SettingsProvider>
    </SafeAreaProvider>
  );
}

/** Paints the window (phone) or page and bar (web) around the app in `scheme`'s colours; null leaves them. */
export function usePaintedAround(scheme: ColorScheme | null): void {
  useEffect(() => {
    if (scheme === null) return;
    const { colors } = themeOf(scheme);
    device.appearance.paint({ background: colors.background, bar: colors.header });
  }, [scheme]);
}

/** Draws everything below in the scheme chosen in Settings, the status bar included. */
function ChosenScheme({ children }: { children: ReactNode }) {
  const scheme = useChosenScheme();
  usePaintedAround(scheme);
  return (
    <SchemeProvider value={scheme}>
      <StatusBar style={scheme === 'dark' ? 'light' : 'dark'} />
      {children}
    </SchemeProvider>
  );
}

/** The tabs once the onboarding is done, the onboarding until then. */
export function OnboardingOrTabs() {
  const { seen } = useTips();
  const isOnboarded = seen(TIPS.ONBOARDING);
  // The onboarding has no address: an address typed over it does not open once
  // it is done, the tabs then start on their first tab.
  const [wasOnboarding] = useState(!isOnboarded);
  return isOnboarded ? <Tabs isAtHome={wasOnboarding} /> : <Onboarding titled={titled} />;
}

// "Your progress", opened from the Reflect tab.
const ProgressRoute = lazyScreen<object>(() => import('../progress').then(({ ProgressRoute: Screen }) => ({ default: Screen })));
const OVER_TABS = [{ name: ROUTES.PROGRESS, component: ProgressRoute }] as const;

type Lookup = { state: 'loading' } | { state: 'ready'; hasActiveTimer: boolean };

/** Opens the tabs on "Laser" while a timer run is active, else on the default tab. */
export function Tabs({ isAtHome = false }: { isAtHome?: boolean }) {
  const [lookup, setLookup] = useState<Lookup>({ state: 'loading' });
  useSplash(lookup.state === 'loading');

  useEffect(() => {
    let isMounted = true;
    const settle = (hasActiveTimer: boolean) => {
      if (isMounted) setLookup({ state: 'ready', hasActiveTimer });
    };
    // The lookup only picks the first tab: when it fails, the tabs open on the default.
    Timer.active().then(
      (timer) => settle(timer != null),
      () => settle(false),
    );
    return () => {
      isMounted = false;
    };
  }, []);

  const initial = lookup.state === 'ready' && lookup.hasActiveTimer ? 'Laser' : undefined;
  // Built once: later draws (a reloaded Setting record) keep the layout and its open tab.
  const layout = useMemo(
    () => <TabsLayout initial={initial} screens={TAB_SCREENS} editor={Edit} routes={OVER_TABS} isAtHome={isAtHome} />,
    [initial, isAtHome],
  );

  return lookup.state === 'loading' ? null : layout;
}

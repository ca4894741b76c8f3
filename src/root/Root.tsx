// The root content, drawn once the database is open (a first launch's at once):
// the safe-area root, the settings provider with the colour scheme and the
// status bar, and the onboarding or the four tabs.
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState, type ReactNode } from 'react';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { bestEffort, device } from '../device';
import { SettingsProvider, TIPS, useChosenScheme, useTips } from '../state';
import { SchemeProvider, themeOf, type ColorScheme } from '../ui/theme';
import { afterFirstPaint } from './afterFirstPaint';
import { lazyScreen } from './lazyScreen';
import { titled } from './titled';
import type { OnboardingProps } from '../onboarding/Onboarding';
import { OpenFailed } from './openFailedScreen';

// Only a first run shows the onboarding, and only a returning user the tabs:
// each is a script of its own, which the page preloads for the one it expects
// (src/root/pageStart.web.ts); both are asked for from the start, alongside the
// opening of the database, so that either is there when needed.
const Onboarding = lazyScreen<OnboardingProps>(() => import('../onboarding/Onboarding'));
void bestEffort('Loading the onboarding ahead', Onboarding.prefetch);
// Until the tabs' script has run, nothing is drawn: the splash stays up (the tabs let it go).
const Tabs = lazyScreen<{ isAtHome: boolean }>(() => import('./Tabs'), { isBlank: true });
const prefetchTabs = () => void bestEffort('Loading the tabs ahead', Tabs.prefetch);

export type RootProps = {
  /** The insets known before the first layout; tests pass their own. */
  initialMetrics?: Metrics | null;
  /** No database is stored yet: the settings are the defaults, without waiting for it to open. */
  isFirstLaunch?: boolean;
};

export default function Root({ initialMetrics = initialWindowMetrics, isFirstLaunch = false }: RootProps) {
  // The tabs' script: at once, but on a first launch, after the onboarding is drawn.
  useState(() => (isFirstLaunch ? undefined : prefetchTabs()));
  useEffect(() => afterFirstPaint(prefetchTabs), []);
  return (
    <SafeAreaProvider initialMetrics={initialMetrics}>
      <SettingsProvider isNew={isFirstLaunch} renderFailure={(error) => <OpenFailed error={error} />}>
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
  if (!isOnboarded) return <Onboarding titled={titled} />;
  return <Tabs isAtHome={wasOnboarding} />;
}

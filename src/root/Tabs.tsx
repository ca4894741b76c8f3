// The tabs, with the routes drawn over them: a script of their own, which a
// first launch (the onboarding) never runs at start. The page preloads it for a
// returning user (src/root/pageStart.web.ts), so that it is there once the app's
// bundle has run.
import { useEffect, useMemo, useState } from 'react';

import { useSplash } from '../state';
import { Timer } from '../store';
import { ROUTES } from '../ui/routes';
import { lazyScreen } from './lazyScreen';
import TabsLayout from './TabsLayout';
import { TAB_SCREENS } from './tabScreens';

const Edit = lazyScreen(() => import('../highlight/Edit'));

// "Your progress", opened from the Reflect tab.
const ProgressRoute = lazyScreen<object>(() => import('../progress').then(({ ProgressRoute: Screen }) => ({ default: Screen })));
const OVER_TABS = [{ name: ROUTES.PROGRESS, component: ProgressRoute }] as const;

type Lookup = { state: 'loading' } | { state: 'ready'; hasActiveTimer: boolean };

/** Opens the tabs on "Laser" while a timer run is active, else on the default tab. */
export default function Tabs({ isAtHome = false }: { isAtHome?: boolean }) {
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

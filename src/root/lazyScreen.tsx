// Screens the first screen does not show load in their own script, when first
// needed or, earlier, once the first screen is drawn (`prefetchScreens`), so
// that opening one later shows no wait. A screen loaded before it is drawn
// renders at once; one drawn earlier waits on the app's background.
//
// The wait is a state of the screen's own, not a Suspense boundary: React holds
// back content that resolves inside a boundary until 300 ms after its fallback
// was shown, so a script that comes a few milliseconds later would still be
// drawn that much later.
import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { bestEffort } from '../device/bestEffort';
import { makeStyles } from '../ui/theme/scheme';

type Loader<Props> = () => Promise<{ default: ComponentType<Props> }>;

export type LazyScreen<Props> = ComponentType<Props> & {
  /** Starts loading the screen's script; resolves once it is there. */
  prefetch: () => Promise<void>;
};

const all = new Set<() => Promise<void>>();

/**
 * `isOver`: the screen is drawn over another (a sheet, a tip), which shows
 * through while it loads. `isBlank`: nothing is drawn while it loads (what is
 * behind the app shows: the splash, or the page's launch screen).
 */
export function lazyScreen<Props extends object>(load: Loader<Props>, { isOver = false, isBlank = false } = {}): LazyScreen<Props> {
  let loaded: ComponentType<Props> | undefined;
  let loading: Promise<void> | undefined;
  const prefetch = () => {
    loading ??= load().then(
      (module) => {
        loaded = module.default;
      },
      (error: unknown) => {
        // A failed load (a network gone) is tried again when next needed.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  function Screen(props: Props) {
    const styles = useStyles();
    // Decided once per screen, so that a screen drawn before its script came is
    // not rebuilt (and does not lose what the user did) when it comes.
    const [Loaded, setLoaded] = useState(() => loaded);
    const [failure, setFailure] = useState<{ error: unknown }>();
    useEffect(() => {
      if (Loaded) return undefined;
      let isMounted = true;
      prefetch().then(
        () => {
          if (isMounted) setLoaded(() => loaded);
        },
        (error: unknown) => {
          if (isMounted) setFailure({ error });
        },
      );
      return () => {
        isMounted = false;
      };
    }, [Loaded]);
    // A script that would not load goes to the nearest error boundary.
    if (failure) throw failure.error;
    if (Loaded) return <Loaded {...props} />;
    if (isBlank) return null;
    return <View style={isOver ? styles.over : styles.waiting} />;
  }
  all.add(prefetch);
  return Object.assign(Screen, { prefetch });
}

/** Loads every lazy screen's script; a failure is left for the screen's own load. */
export function prefetchScreens(): Promise<void> {
  return Promise.all([...all].map((prefetch) => bestEffort('Loading a screen ahead', prefetch))).then(() => undefined);
}

const useStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    waiting: { flex: 1, backgroundColor: colors.background },
    over: { flex: 1 },
  }),
);

// Screens the first screen does not show load in their own script, when first
// needed or, earlier, once the first screen is drawn (`prefetchScreens`), so
// that opening one later shows no wait. A screen loaded before it is drawn
// renders at once; one drawn earlier waits on the app's background.
import { lazy, Suspense, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { bestEffort } from '../device/bestEffort';
import { makeStyles } from '../ui/theme/scheme';

type Loader<Props> = () => Promise<{ default: ComponentType<Props> }>;

export type LazyScreen<Props> = ComponentType<Props> & {
  /** Starts loading the screen's script; resolves once it is there. */
  prefetch: () => Promise<void>;
};

const all = new Set<() => Promise<void>>();

/** `isOver`: the screen is drawn over another (a sheet, a tip), which shows through while it loads. */
export function lazyScreen<Props extends object>(load: Loader<Props>, { isOver = false } = {}): LazyScreen<Props> {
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
  const Waiting = lazy(() => prefetch().then(() => ({ default: loaded as ComponentType<Props> })));

  function Screen(props: Props) {
    const styles = useStyles();
    // Decided once per screen, so that a screen drawn before its script came is
    // not rebuilt (and does not lose what the user did) when it comes.
    const [Loaded] = useState(() => loaded);
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={<View style={isOver ? styles.over : styles.waiting} />}>
        <Waiting {...props} />
      </Suspense>
    );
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

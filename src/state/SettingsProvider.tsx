// Holds the settings for the whole app: one store over the stored Setting row,
// read once before anything below draws and again after every change notice
// about a Setting from elsewhere. Screens read snapshots and change them through
// `useUpdateSettings`.
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { subscribe } from '../store';
import { SettingsStore, type Settings, type SettingsPatch } from './settingsStore';

const StoreContext = createContext<SettingsStore | undefined>(undefined);

type Loading = { state: 'loading' } | { state: 'ready' } | { state: 'failed'; error: unknown };

export type SettingsProviderProps = {
  children: ReactNode;
  /** Drawn instead of the children when the first load fails. */
  renderFailure?: (error: unknown) => ReactNode;
  /**
   * Nothing is stored yet (a first launch): the children draw at once with the
   * defaults, which the first load (of no row) keeps; changes wait their turn after it.
   */
  isNew?: boolean;
};

// Stryker disable next-line ArrowFunction: React draws undefined as it draws null, nothing.
export function SettingsProvider({ children, renderFailure = () => null, isNew = false }: SettingsProviderProps) {
  const [store] = useState(() => new SettingsStore());
  const [loading, setLoading] = useState<Loading>(() => ({ state: isNew ? 'ready' : 'loading' }));

  useEffect(
    () => {
      let isMounted = true;
      // Notices from the first moment on, so that no change made during the load is missed.
      const stop = subscribe((record) => store.noticed(record));
      store.load().then(
        () => isMounted && setLoading({ state: 'ready' }),
        (error: unknown) => isMounted && setLoading({ state: 'failed', error }),
      );
      return () => {
        // Stryker disable next-line BooleanLiteral: React ignores a state change of a provider already gone, so this only spares it the call.
        isMounted = false;
        stop();
      };
    },
    // Stryker disable next-line ArrayDeclaration: the store is made once, so the effect runs once either way.
    [store],
  );

  if (loading.state === 'loading') return null;
  if (loading.state === 'failed') return renderFailure(loading.error);
  return <StoreContext.Provider value={store}>{children}</StoreContext.Provider>;
}

function useStore(hook: string): SettingsStore {
  const store = useContext(StoreContext);
  if (!store) throw new Error(`${hook} must be used within a SettingsProvider`);
  return store;
}

/** The current settings: an immutable snapshot, replaced on every change. */
export function useSettings(): Settings {
  const store = useStore('useSettings');
  return useSyncExternalStore(
    (onChange) => store.listen(onChange),
    () => store.snapshot,
  );
}

/**
 * Applies a patch to the latest stored settings and saves it, in turn after the
 * changes before it; resolves once saved, rejects (with the change dropped) when
 * the save fails.
 */
export function useUpdateSettings(): (patch: SettingsPatch) => Promise<void> {
  const store = useStore('useUpdateSettings');
  // Stryker disable next-line ArrayDeclaration: the store is made once and never changes.
  return useCallback((patch) => store.update(patch), [store]);
}

/** Removes the stored settings: the app falls back to the defaults. */
export function useRemoveSettings(): () => Promise<void> {
  const store = useStore('useRemoveSettings');
  // Stryker disable next-line ArrayDeclaration: the store is made once and never changes.
  return useCallback(() => store.remove(), [store]);
}

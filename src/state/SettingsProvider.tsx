// Holds the one current Setting record for the whole app: the stored one, or the
// shared default until a record is stored. It loads the record again after every
// change notice about a Setting, and draws nothing below it until it has one.
import { createContext, useCallback, useContext, useEffect, useState, type ReactNode } from 'react';

import { Setting, useSubscribe } from '../store';
import { defaultSetting } from './defaultSetting';

const SettingsContext = createContext<Setting | undefined>(undefined);

type Loaded = { settings: Setting } | { error: unknown } | undefined;

export type SettingsProviderProps = {
  children: ReactNode;
  /** Drawn instead of the children when the first load fails. */
  renderFailure?: (error: unknown) => ReactNode;
};

export function SettingsProvider({ children, renderFailure = () => null }: SettingsProviderProps) {
  const [loaded, setLoaded] = useState<Loaded>(undefined);

  const load = useCallback(() => {
    Setting.findOne().then(
      (stored) => setLoaded({ settings: stored ?? defaultSetting }),
      // A failed reload keeps the record held; only a failed first load stops here.
      (error: unknown) => setLoaded((held) => (held && 'settings' in held ? held : { error })),
    );
  }, []);

  useEffect(load, [load]);

  useSubscribe((record) => {
    if (record instanceof Setting) load();
  });

  if (!loaded) return null;
  if ('error' in loaded) return renderFailure(loaded.error);
  return <SettingsContext.Provider value={loaded.settings}>{children}</SettingsContext.Provider>;
}

/** The current Setting record: change its fields and `save()` it. */
export function useSettings(): Setting {
  const settings = useContext(SettingsContext);
  if (!settings) throw new Error('useSettings must be used within a SettingsProvider');
  return settings;
}

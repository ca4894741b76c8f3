// Opens the shared database connection, running its pending migrations, before
// anything of the app draws, but a first launch's onboarding, which reads
// nothing stored. A second start-up in the same process finds the connection
// open; the connection itself joins overlapping openings. A restore from the
// failed-open screen opens it later, and the app then draws.
import { useEffect, useLayoutEffect, useState } from 'react';

import { device } from '../device';
import { connection } from '../store';

/** A background checkpoint that found writes under way is tried again this often, this long after. */
const CHECKPOINT_RETRIES = 3;
const CHECKPOINT_RETRY_MS = 400;

export type DatabaseState = {
  /** True until the connection is open; stays true when opening failed. */
  loading: boolean;
  connection: typeof connection;
  /** Why the connection could not be opened or migrated, if it could not. */
  error?: unknown;
  /** True when no database was stored yet (a first launch): its first screen, the onboarding, reads nothing stored and draws at once. */
  isFirstLaunch: boolean;
};

export function useDatabase(): DatabaseState {
  // Already open (a second start-up in this process): ready at once.
  const [state, setState] = useState<{ loading: boolean; error?: unknown }>(() => ({
    loading: !connection.isOpen,
  }));
  const [isFirstLaunch, setFirstLaunch] = useState(false);

  // Starts before the first frame, ahead of the splash hold that follows it.
  useLayoutEffect(() => {
    if (connection.isOpen) return;
    let isMounted = true;
    connection.isFirstLaunch().then((isNew) => {
      if (isMounted && isNew) setFirstLaunch(true);
    });
    const opened = () => {
      if (isMounted) setState({ loading: false });
    };
    connection.open().then(opened, (error: unknown) => {
      if (isMounted) setState({ loading: true, error });
    });
    connection.whenOpen().then(opened);
    return () => {
      isMounted = false;
    };
  }, []);

  // The log goes into the main file whenever the app may be stopped without a word.
  const isOpen = !state.loading && state.error === undefined;
  useEffect(() => {
    if (!isOpen) return;
    let retry: ReturnType<typeof setTimeout> | undefined;
    // A write that lands during the checkpoint (a draft dropped as the editor
    // closes, say) leaves its change in the log: try again once it has settled.
    const checkpoint = (triesLeft: number) => {
      clearTimeout(retry);
      void connection.checkpoint().then((isDone) => {
        if (!isDone && triesLeft > 0) retry = setTimeout(() => checkpoint(triesLeft - 1), CHECKPOINT_RETRY_MS);
      });
    };
    const removeListener = device.lifecycle.addBackgroundListener(() => checkpoint(CHECKPOINT_RETRIES));
    return () => {
      clearTimeout(retry);
      removeListener();
    };
  }, [isOpen]);

  return { ...state, connection, isFirstLaunch: isFirstLaunch && state.error === undefined };
}

// Opens the shared database connection, running its pending migrations, before
// anything of the app draws. A second start-up in the same process finds the
// connection open; the connection itself joins overlapping openings.
import { useLayoutEffect, useState } from 'react';

import { connection } from '../store';

export type DatabaseState = {
  /** True until the connection is open; stays true when opening failed. */
  loading: boolean;
  connection: typeof connection;
  /** Why the connection could not be opened or migrated, if it could not. */
  error?: unknown;
};

export function useDatabase(): DatabaseState {
  // Already open (a second start-up in this process): ready at once.
  const [state, setState] = useState<{ loading: boolean; error?: unknown }>(() => ({
    loading: !connection.isOpen,
  }));

  // Starts before the first frame, ahead of the splash hold that follows it.
  useLayoutEffect(() => {
    if (connection.isOpen) return;
    let isMounted = true;
    connection.open().then(
      () => {
        if (isMounted) setState({ loading: false });
      },
      (error: unknown) => {
        if (isMounted) setState({ loading: true, error });
      },
    );
    return () => {
      isMounted = false;
    };
  }, []);

  return { ...state, connection };
}

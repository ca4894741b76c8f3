// The app's entry: the error reporter starts when this module loads; the screen
// draws nothing until the database is open and migrated, with the splash held.
import { useEffect } from 'react';

import { device } from '../device';
import OpenFailed from './OpenFailed';
import Root from './Root';
import { useDatabase } from './useDatabase';
import { followRunningTimer, useSplash } from '../state';

startErrorReporter();

/** Starts the error reporter from the build setting; an empty address keeps it off. */
export function startErrorReporter(): void {
  device.errors.init({ dsn: device.info.settings.errorReporterDsn });
}

export default function App() {
  const { loading, error } = useDatabase();
  useSplash();
  const isOpen = !loading && error === undefined;
  useEffect(() => (isOpen ? followRunningTimer().stop : undefined), [isOpen]);
  if (error !== undefined) return <OpenFailed error={error} />;
  if (loading) return null;
  return <Root />;
}

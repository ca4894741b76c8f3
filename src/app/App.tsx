// The app's entry: the error reporter starts when this module loads; the screen
// draws nothing until the database is open and migrated, with the splash held.
import { device } from '../device';
import OpenFailed from './OpenFailed';
import Root from './Root';
import { registerServiceWorker } from './serviceWorker';
import { useDatabase } from './useDatabase';
import { useSplash } from '../state';

startErrorReporter();
registerServiceWorker();

/** Starts the error reporter from the build setting; an empty address keeps it off. */
export function startErrorReporter(): void {
  device.errors.init({ dsn: device.info.settings.errorReporterDsn });
}

export default function App() {
  const { loading, error } = useDatabase();
  useSplash();
  if (error !== undefined) return <OpenFailed error={error} />;
  if (loading) return null;
  return <Root />;
}

// The app's entry: the error reporter starts when this module loads; the screen
// draws nothing until the database is open and migrated, with the splash held,
// but on a first launch, whose onboarding draws while the new database is made.
// What the first screen does not need (keeping the device's reminders, notices
// and calendar in step, the web build's offline worker) starts once that screen
// is drawn and the thread idle.
import { useEffect } from 'react';

import { bestEffort, device } from '../device';
import { connection, Highlight, Setting, watchDeviceEffects } from '../store';
import { afterFirstPaint } from './afterFirstPaint';
import { OpenFailed } from './openFailedScreen';
import Root, { usePaintedAround } from './Root';
import { registerServiceWorker } from './serviceWorker';
import { useDatabase } from './useDatabase';
import { followGlance, followRunningTimer, useDeviceScheme, useSplash } from '../state';
import { SchemeProvider } from '../ui/theme';

startErrorReporter();
readAhead();

/** Starts the error reporter from the build setting; an empty address keeps it off. */
export function startErrorReporter(): void {
  device.errors.init({ dsn: device.info.settings.errorReporterDsn });
}

/**
 * Once the database is open, reads what the first screen asks for: the settings,
 * today's and tomorrow's Highlights. The screens' own identical reads then share
 * these answers (the driver keeps them until the next write) instead of waiting
 * for round trips of their own.
 */
export function readAhead(): void {
  connection.whenOpen().then(() => {
    for (const read of [Setting.findOne(), Highlight.today(), Highlight.tomorrow()]) void bestEffort<unknown>('Reading ahead', read);
  });
}

export default function App() {
  const { loading, error, isFirstLaunch } = useDatabase();
  useSplash();
  const isOpen = !loading && error === undefined;
  // Notices and reminders follow the stored data from the first screen on (foreground, time zone, midnight).
  useEffect(() => {
    if (!isOpen) return undefined;
    let stop: (() => void) | undefined;
    const cancel = afterFirstPaint(() => {
      stop = watchDeviceEffects();
    });
    return () => {
      cancel();
      stop?.();
    };
  }, [isOpen]);
  // Once something is drawn, the failed-open screen included (a restore from it works offline too).
  const isDrawn = !loading || error !== undefined;
  useEffect(() => (isDrawn ? afterFirstPaint(registerServiceWorker) : undefined), [isDrawn]);
  useEffect(() => (isOpen ? followRunningTimer().stop : undefined), [isOpen]);
  // The widget and Live Activity (a browser has neither).
  useEffect(() => (isOpen && device.info.os !== 'web' ? followGlance().stop : undefined), [isOpen]);
  // Before the settings are read (the failed-open screen), the device's scheme.
  const scheme = useDeviceScheme();
  // Root paints in the chosen scheme once it draws.
  usePaintedAround(error !== undefined ? scheme : null);
  if (error !== undefined)
    return (
      <SchemeProvider value={scheme}>
        <OpenFailed error={error} />
      </SchemeProvider>
    );
  // A first launch draws the onboarding while the new database is made: its writes wait for it.
  if (loading && !isFirstLaunch) return null;
  return (
    <SchemeProvider value={scheme}>
      <Root isFirstLaunch={isFirstLaunch} />
    </SchemeProvider>
  );
}

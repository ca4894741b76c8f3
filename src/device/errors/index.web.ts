// Exception reports in a browser. With no project address (the default build)
// it does nothing. With one, @sentry/react-native is loaded once the page is
// first idle (it runs its browser SDK under React Native for Web), so the
// default build never pays for it and no build loads it before its first screen;
// reports made until it is ready are sent then. Should it
// fail to load or start, reports go to the console instead of being lost
// silently. Only the exception is sent, never the user's text.
import { reporterOptions } from './options';
import type { ErrorReporter } from './types';

type Sdk = { captureException(error: unknown): unknown };

let sdk: Promise<Sdk | undefined> | undefined;

/** Resolves in the page's next idle period: the reporter's script never competes with the first screen's. */
function idle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 5_000 });
    else setTimeout(resolve, 0);
  });
}

async function start(dsn: string): Promise<Sdk | undefined> {
  try {
    await idle();
    const Sentry = await import('@sentry/react-native');
    Sentry.init(reporterOptions(dsn));
    return Sentry;
  } catch (error) {
    console.error('Error reporting is unavailable', error);
    return undefined;
  }
}

const errors: ErrorReporter = {
  init({ dsn }: { dsn: string }): void {
    sdk = dsn === '' ? undefined : start(dsn);
  },

  report(error: unknown): void {
    if (!sdk) return;
    void sdk.then((loaded) => {
      if (loaded) loaded.captureException(error);
      else console.error(error);
    });
  },
};

export default errors;

// Exception reports in a browser. With no project address (the default build)
// it does nothing. With one, @sentry/react-native is loaded on first need (it
// runs its browser SDK under React Native for Web), so the default build never
// pays for it; reports made while it loads are sent once it is ready. Should it
// fail to load or start, reports go to the console instead of being lost
// silently. Only the exception is sent, never the user's text.
import { reporterOptions } from './options';
import type { ErrorReporter } from './types';

type Sdk = { captureException(error: unknown): unknown };

let sdk: Promise<Sdk | undefined> | undefined;

async function start(dsn: string): Promise<Sdk | undefined> {
  try {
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

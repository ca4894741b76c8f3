// Exception reports on the phone, over @sentry/react-native. Only the error goes
// out (see options.ts).
import * as Sentry from '@sentry/react-native';

import { reporterOptions } from './options';
import type { ErrorReporter } from './types';

let isEnabled = false;

const errors: ErrorReporter = {
  init({ dsn }: { dsn: string }): void {
    isEnabled = dsn !== '';
    if (!isEnabled) return;
    Sentry.init(reporterOptions(dsn));
  },

  report(error: unknown): void {
    if (!isEnabled) return;
    Sentry.captureException(error);
  },
};

export default errors;

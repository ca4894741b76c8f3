// The reporter's settings, the same on the phone and in a browser: reports from
// development builds too, none of the SDK's own logging, and nothing about the
// user beyond the exception. No breadcrumbs (they could hold typed text), no
// screenshots or view trees, no sessions or failed-request reports, and every
// event passes `scrubEvent` on its way out.
import type { ErrorEvent } from '@sentry/react-native';

/** A stack frame cut to where the code is: no variables, no source lines. */
type Frame = NonNullable<NonNullable<NonNullable<ErrorEvent['exception']>['values']>[number]['stacktrace']>['frames'];

function frames(list: Frame): Frame {
  return list?.map(({ filename, function: fn, module, lineno, colno, in_app }) => ({
    filename,
    function: fn,
    module,
    lineno,
    colno,
    in_app,
  }));
}

/**
 * What leaves the device of an event: the exception (its type, message and where
 * it was thrown) and the release and system it came from. An event without an
 * exception is dropped. The user, breadcrumbs, extra data, tags, request, device
 * (its name among them) and app contexts are left out.
 */
export function scrubEvent(event: ErrorEvent): ErrorEvent | null {
  const values = event.exception?.values;
  if (!values || values.length === 0) return null;
  const os = event.contexts?.os;
  return {
    type: undefined,
    event_id: event.event_id,
    timestamp: event.timestamp,
    platform: event.platform,
    level: event.level,
    release: event.release,
    dist: event.dist,
    environment: event.environment,
    sdk: event.sdk,
    exception: {
      values: values.map(({ type, value, mechanism, stacktrace }) => ({
        type,
        value,
        mechanism: mechanism && { type: mechanism.type, handled: mechanism.handled },
        stacktrace: stacktrace && { frames: frames(stacktrace.frames) },
      })),
    },
    contexts: os ? { os: { name: os.name, version: os.version } } : {},
  };
}

export function reporterOptions(dsn: string) {
  return {
    dsn,
    enabled: true,
    debug: false,
    sendDefaultPii: false,
    maxBreadcrumbs: 0,
    attachScreenshot: false,
    attachViewHierarchy: false,
    reportAccessibilityIdentifier: false,
    enableAutoSessionTracking: false,
    enableCaptureFailedRequests: false,
    beforeSend: (event: ErrorEvent) => scrubEvent(event),
  };
}

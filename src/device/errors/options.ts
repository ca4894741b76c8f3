// The reporter's settings, the same on the phone and in a browser: reports from
// development builds too, none of the SDK's own logging, and nothing about the
// user beyond the exception (no breadcrumbs, which could hold typed text).
export function reporterOptions(dsn: string) {
  return {
    dsn,
    enabled: true,
    debug: false,
    sendDefaultPii: false,
    maxBreadcrumbs: 0,
  };
}

// The error reporter. Reports carry the exception only, never the user's text.
export type ErrorReporter = {
  /** `dsn` empty: reporting stays off. */
  init(options: { dsn: string }): void;
  report(error: unknown): void;
};

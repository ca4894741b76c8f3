// Reading why the database could not be opened, for the message the user sees.

/** The error's own text, as plain as it comes. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}

// In a browser, expo-sqlite keeps the file in the origin's private file system,
// where only one tab may hold it. The second tab's worker fails with a
// NoModificationAllowedError from createSyncAccessHandle, which reaches us as
// text inside a plain Error (the worker's error is turned into a string).
const HELD_ELSEWHERE = [/NoModificationAllowedError/i, /another open Access Handle/i];

/** True when the database is held by another tab of the same site. */
export function isHeldByAnotherTab(error: unknown): boolean {
  for (let cause = error, depth = 0; cause != null && depth < 5; depth++) {
    const texts =
      cause instanceof Error ? [cause.name, cause.message, String(cause)] : [String(cause)];
    if (texts.some((text) => HELD_ELSEWHERE.some((pattern) => pattern.test(text)))) return true;
    cause = cause instanceof Error ? cause.cause : undefined;
  }
  return false;
}

/** True when the opening stopped because the stored data is damaged (store/drivers/damage.ts). */
export function isDamagedStorage(error: unknown): boolean {
  return error instanceof Error && error.name === 'DamagedStorageError';
}

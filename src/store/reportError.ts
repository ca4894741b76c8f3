// A failure the user is not told about but we want to hear of: the error log and
// the error reporter (the exception only, never the user's text).
import { device } from '../device';

export function reportError(context: string, error: unknown): void {
  console.error(context, error);
  try {
    device.errors.report(error);
  } catch {
    // The reporter failing must not turn a handled failure into a crash.
  }
}

// The answers the reflection editor holds while it is open, before they are saved.
import type { Reflection } from '../store';

export type ReflectionValues = {
  /** Unanswered until "No" or "Yes". */
  done?: boolean;
  focus?: number | null;
  energy?: number | null;
  tacticsToday?: string | null;
  tacticsTomorrow?: string | null;
  grateful?: string | null;
};

/** The stored answers of a day to start from, or none. */
export function valuesOf(reflection: Reflection | null | undefined): ReflectionValues {
  if (!reflection) return {};
  const { done, focus, energy, tacticsToday, tacticsTomorrow, grateful } = reflection;
  return { done, focus, energy, tacticsToday, tacticsTomorrow, grateful };
}

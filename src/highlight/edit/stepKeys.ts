// On the phone the post-it is stepped through its accessibility actions only.
import type { StepKeys } from './stepKeys.types';

export const stepKeys: StepKeys = () => ({});

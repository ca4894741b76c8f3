// The dial's keyboard steps on the phone: none; screen readers step it through its
// accessibility actions.
import type { KeySteps } from './keySteps.types';

export const keySteps: KeySteps = () => ({});

// Haptic feedback: always the light impact kind.
export type Haptics = {
  impactLight(): Promise<void>;
};

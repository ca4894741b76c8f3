import { Wave, type WaveProps } from './Wave';

// Gently waving top edge, filled down to a straight bottom edge.
const OUTLINE =
  'M0 2.3C41 5.4 83 0.3 126 2.6 170 5 207 0.6 251 2.9 296 5.6 338 0.5 375 3.7V7H0Z';

/** The wavy upper edge of a footer: placed right above its block, in its colour. */
export function FooterWave({ color }: WaveProps) {
  return <Wave color={color} outline={OUTLINE} anchor="top" />;
}

import { Wave, type WaveProps } from './Wave';

// Straight top edge, gently waving bottom edge, never more than 7 deep.
const OUTLINE =
  'M0 0H375V3.4C344 6.6 309 1.6 262 4.1 218 6.5 181 2.2 137 4.6 93 6.9 49 1.8 0 4.9Z';

/** The wavy lower edge of a header: placed right under its block, in its colour. */
export function HeaderWave({ color }: WaveProps) {
  return <Wave color={color} outline={OUTLINE} anchor="bottom" />;
}

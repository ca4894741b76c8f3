const SIX_DIGIT_HEX = /^#[0-9a-fA-F]{6}$/;

/**
 * The colour with the given opacity, as an eight-digit hex colour. Only "#rrggbb"
 * colours take an opacity; any other notation comes back unchanged.
 */
export function opacity(color: string, fraction: number): string {
  if (!SIX_DIGIT_HEX.test(color)) return color;
  // A fraction of 1 would give 256, three digits: clamp to a valid byte.
  const alpha = Math.min(255, Math.max(0, Math.floor(fraction * 256)));
  return color + alpha.toString(16).padStart(2, '0');
}

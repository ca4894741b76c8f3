// Contrast as WCAG 2 measures it: the relative luminance of two colours, the
// upper one laid over the lower with its opacity first. The colours are the
// theme's notations: "#rgb", "#rrggbb", "#rrggbbaa" and "rgb(a)(r, g, b[, a])".

export type Rgba = { r: number; g: number; b: number; a: number };

const HEX = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const FUNCTIONAL = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/i;

/** The colour's channels (0–255) and opacity (0–1); throws on a notation it cannot read. */
export function parseColor(color: string): Rgba {
  const hex = HEX.exec(color);
  if (hex) {
    const digits = hex[1].length === 3 ? [...hex[1]].map((d) => d + d).join('') : hex[1];
    const byte = (at: number) => parseInt(digits.slice(at, at + 2), 16);
    return { r: byte(0), g: byte(2), b: byte(4), a: digits.length === 8 ? byte(6) / 255 : 1 };
  }
  const functional = FUNCTIONAL.exec(color);
  if (functional) {
    const [r, g, b] = functional.slice(1, 4).map(Number);
    return { r, g, b, a: functional[4] === undefined ? 1 : Number(functional[4]) };
  }
  throw new Error(`Not a colour the theme writes: ${color}`);
}

/** `top` laid over `bottom`: what shows, opaque when `bottom` is. */
export function over(top: Rgba, bottom: Rgba): Rgba {
  const a = top.a + bottom.a * (1 - top.a);
  if (a === 0) return { r: 0, g: 0, b: 0, a: 0 };
  const mix = (upper: number, lower: number) => (upper * top.a + lower * bottom.a * (1 - top.a)) / a;
  return { r: mix(top.r, bottom.r), g: mix(top.g, bottom.g), b: mix(top.b, bottom.b), a };
}

/** The colours laid one over the next, the first on top: what shows through all of them. */
export function layered(colors: readonly string[]): Rgba {
  const parsed = colors.map(parseColor);
  return parsed.reduceRight((below, color) => over(color, below));
}

function luminance({ r, g, b }: Rgba): number {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/**
 * The contrast ratio (1 to 21) of `foreground` drawn over the layers below it,
 * the nearest first; the last layer must be opaque.
 */
export function contrast(foreground: string, ...below: readonly string[]): number {
  const ground = layered(below);
  if (ground.a < 1) throw new Error(`The lowest layer under ${foreground} is not opaque`);
  const shown = over(parseColor(foreground), ground);
  const [light, dark] = [luminance(shown), luminance(ground)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

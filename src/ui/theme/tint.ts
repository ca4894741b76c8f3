const HEX = /^#([0-9a-fA-F]{6}|[0-9a-fA-F]{3})$/;

function channels(color: string): [number, number, number] | null {
  const match = HEX.exec(color);
  if (!match) return null;
  const digits =
    match[1].length === 3
      ? match[1]
          .split('')
          .map((d) => d + d)
          .join('')
      : match[1];
  return [0, 2, 4].map((at) => parseInt(digits.slice(at, at + 2), 16)) as [number, number, number];
}

const hex = (channel: number) => channel.toString(16).padStart(2, '0');

const WHITE: [number, number, number] = [255, 255, 255];

/**
 * The colour mixed with `toward` (white unless given) by `amount` (0: unchanged,
 * 1: `toward`), written as "#rrggbb" in lower case. Accepts "#rrggbb" and "#rgb";
 * any other notation comes back unchanged, and so does any colour when `toward`
 * is not one of those.
 */
export function tint(color: string, amount: number, toward?: string): string {
  const rgb = channels(color);
  const target = toward === undefined ? WHITE : channels(toward);
  if (!rgb || !target) return color;
  const by = Math.min(1, Math.max(0, amount));
  return '#' + rgb.map((channel, at) => hex(Math.round(channel + (target[at] - channel) * by))).join('');
}

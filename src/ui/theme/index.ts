export { Buttons } from './Buttons';
export { Colors, CONFETTI_COLORS } from './Colors';
export type { ColorName } from './Colors';
export { footerOffset, headerOffset } from './offsets';
export { opacity } from './opacity';
export { Spacing } from './Spacing';
export { tint } from './tint';
export { Type } from './Type';

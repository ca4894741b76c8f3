// The face, the knob and the hint are drawn in black at various opacities.
export const BLACK = '#000000';

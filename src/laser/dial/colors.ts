// The face, the knob and the hint are drawn in black at various opacities.
import { Colors } from '../../ui';

export const BLACK = Colors.black;

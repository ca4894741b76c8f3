// The face labels' font on the phone: the system font, which the drawing uses when none is named.
export const faceFont: string | undefined = undefined;

/** The ten levels of a rating. */
export const RATINGS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10] as const;

/** Numbers other than the chosen one are drawn faint. */
export const UNCHOSEN_OPACITY = 0.64;

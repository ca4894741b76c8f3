export const Spacing = {
  /** Side margin of screens and headers. */
  padding: 30,
  bigPadding: 45,
} as const;

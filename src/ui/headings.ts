// Heading levels follow each screen's structure: its title is the one level-1
// heading (a header's title, an onboarding page's, a dialog's), and the parts
// under it are level 2. React Native for Web draws the level; on the phone the
// screen reader's headings have none.

/** The props of a part's heading under the screen's title. */
export const SUBHEADING = { role: 'heading', 'aria-level': 2 } as const;

import type { ReactElement } from 'react';

/** One article of the tactics library. */
export type TacticEntry = {
  /** Shown as the sheet's title; the key the sheet finds the entry by. */
  title: string;
  /** A shorter label for the header card. */
  button?: string;
  body: ReactElement;
};

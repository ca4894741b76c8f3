// In a browser a press on a control takes the focus from the editor's field:
// with a mouse as the press begins, with a finger only after the press has been
// handled (sometimes a task later). A hold marks the next blur, within a short
// while, as caused by such a press rather than by the user leaving the field.

/** How long after a touch on a control its blur of the field is still expected. */
const HOLD = 1000;

export type FocusHold = {
  /** A control that keeps the editing going is being touched. */
  hold(): void;
  /** Whether a blur now comes from such a touch; ends the hold. */
  take(): boolean;
};

export function createFocusHold(): FocusHold {
  let until = 0;
  return {
    hold() {
      until = performance.now() + HOLD;
    },
    take() {
      const isHeld = performance.now() < until;
      until = 0;
      return isHeld;
    },
  };
}

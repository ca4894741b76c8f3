// The tip that follows the first saved Highlight.
import { answer } from '../state';
import { TipButton, TipModal } from '../ui';

/**
 * Holds no state: the press only sends the answer, and the Highlight tab, which handles
 * 'highlightSaved', stores the tip as seen and hides it.
 */
export function HighlightSaved() {
  return (
    <TipModal
      head="mirel"
      title="Your Highlight is saved"
      text="All set! You’ve entered your first Highlight. Be sure to check out the rest of the app for help in making time for your Highlight."
      buttons={<TipButton label="Okay" onPress={() => answer('highlightSaved', 'okay')} />}
    />
  );
}

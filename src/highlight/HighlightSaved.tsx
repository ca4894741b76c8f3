// The tip that follows the first saved Highlight.
import { TipButton, TipOverlay } from '../ui';

export type HighlightSavedProps = {
  onClose: () => void;
};

export function HighlightSaved({ onClose }: HighlightSavedProps) {
  return (
    <TipOverlay
      head="mirel"
      title="Your Highlight is saved"
      text="All set! You’ve entered your first Highlight. Be sure to check out the rest of the app for help in making time for your Highlight."
      buttons={<TipButton label="Okay" onPress={onClose} />}
    />
  );
}

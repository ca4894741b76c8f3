// What a screen reader should say of a result that shows no new screen (a save,
// an export): one polite announcement, through the system's own channel.
import { AccessibilityInfo } from 'react-native';

export function announce(text: string): void {
  AccessibilityInfo.announceForAccessibility(text);
}

/** Nothing to take back: the system's announcements leave nothing behind. */
export function withdraw(_text: string): void {}

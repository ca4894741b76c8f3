// What a screen reader should say of a result that shows no new screen (a save,
// an export): one polite announcement, through the system's own channel.
import { AccessibilityInfo } from 'react-native';

export function announce(text: string): void {
  AccessibilityInfo.announceForAccessibility(text);
}

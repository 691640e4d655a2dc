import { AccessibilityInfo } from 'react-native';

/**
 * Has the screen reader say a text now, such as a message that appeared away from the focus. On the
 * web this does nothing: there a live region on the page speaks it.
 */
export function announce(text: string): void {
  if (text) AccessibilityInfo.announceForAccessibility(text);
}

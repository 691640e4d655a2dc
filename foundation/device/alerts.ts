import { Alert } from 'react-native';

import type { AlertButton } from './alert-types';

/**
 * A native alert: the title, an optional message and the buttons in order. Without buttons the
 * platform's single confirming button closes it.
 */
export function showAlert(title: string, message?: string, buttons?: readonly AlertButton[]): void {
  try {
    Alert.alert(title, message || undefined, buttons?.map((b) => ({ text: b.text, style: b.style, onPress: b.onPress })));
  } catch {
    // A platform without dialogs shows nothing rather than breaking the caller's flow.
  }
}

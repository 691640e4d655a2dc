import type { AlertButton } from './alert-types';
import { enqueueAlert } from './alert-queue';

/** react-native-web's Alert draws nothing: the dialog mounted under the root layout shows it. */
export function showAlert(title: string, message?: string, buttons?: readonly AlertButton[]): void {
  enqueueAlert({ title, message: message || undefined, buttons: buttons ?? [] });
}

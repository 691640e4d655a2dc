/*
 * Starts Android screens and the app's settings page, turning a rejection into the value "failed".
 */
import { startActivityAsync } from 'expo-intent-launcher';
// The platform's own way to the app's settings page.
import { Linking } from 'react-native';

import type { Intents } from './types';

export const intents: Intents = {
  async startActivity({ action, data, type, flags, extras }) {
    try {
      // The result code is not read, so a screen the user cancelled also counts as "done".
      await startActivityAsync(action, { data, type, flags, extra: extras });
      return 'done';
    } catch {
      return 'failed';
    }
  },
  async openAppSettings() {
    try {
      await Linking.openSettings();
      return 'done';
    } catch {
      return 'failed';
    }
  },
};

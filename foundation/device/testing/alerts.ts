import { Alert } from 'react-native';

import type { AlertButton, AlertRequest } from '../alert-types';
import { onRestore } from './restore';

export interface FakeAlerts {
  /** Every alert asked for, in order. */
  readonly shown: AlertRequest[];
  /** The newest alert, answered or not. */
  readonly last: AlertRequest | undefined;
  /** Presses the button with this label on the newest unanswered alert that has one. */
  press(label: string): void;
}

/** Records native alerts instead of showing them. */
export function fakeAlerts(): FakeAlerts {
  const shown: AlertRequest[] = [];
  const open: AlertRequest[] = [];
  const spy = jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    const alert: AlertRequest = {
      title,
      message: message ?? undefined,
      buttons: (buttons ?? []).map((b): AlertButton => ({ text: b.text ?? '', style: b.style, onPress: b.onPress })),
    };
    shown.push(alert);
    open.push(alert);
  });
  onRestore(() => spy.mockRestore());

  return {
    shown,
    get last() {
      return shown[shown.length - 1];
    },
    press(label) {
      for (let i = open.length - 1; i >= 0; i--) {
        const alert = open[i]!;
        // An alert without buttons has the platform's single OK.
        const button = alert.buttons.length ? alert.buttons.find((b) => b.text === label) : label === 'OK' ? {} as AlertButton : undefined;
        if (!button) continue;
        open.splice(i, 1);
        button.onPress?.();
        return;
      }
      const titles = open.map((a) => `"${a.title}" [${a.buttons.map((b) => b.text).join(', ')}]`).join('; ');
      throw new Error(`No open alert has a button "${label}". Open: ${titles || 'none'}`);
    },
  };
}

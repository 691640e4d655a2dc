/*
 * Checks the waiting line of web alerts and the button the Escape key stands for. The first test
 * drives one module-level queue through showAlert, enqueueAlert and dismissAlert, so it must empty
 * the queue again before it ends.
 */
import { escapeButton } from './alert-dialog';
import { currentAlert, dismissAlert, enqueueAlert, subscribeAlerts } from './alert-queue';
import { showAlert } from './alerts.web';

describe('web alert queue', () => {
  it('shows alerts one at a time, in the order asked', () => {
    const seen = jest.fn();
    const off = subscribeAlerts(seen);
    showAlert('First', 'a');
    enqueueAlert({ title: 'Second', buttons: [] });
    expect(currentAlert()).toEqual({ title: 'First', message: 'a', buttons: [] });
    dismissAlert(currentAlert()!);
    expect(currentAlert()?.title).toBe('Second');
    // Dismissing an alert that is not on screen changes nothing.
    dismissAlert({ title: 'First', buttons: [] });
    expect(currentAlert()?.title).toBe('Second');
    dismissAlert(currentAlert()!);
    expect(currentAlert()).toBeUndefined();
    // Two alerts added and two taken down notify once each; the dismissal that matched by title
    // but not by identity published nothing, so the count is 4 and not 5.
    expect(seen).toHaveBeenCalledTimes(4);
    off();
  });

  it.each([
    [[{ text: 'Keep', style: 'cancel' as const }, { text: 'Delete', style: 'destructive' as const }], 'Keep'],
    [[{ text: 'Delete', style: 'destructive' as const }, { text: 'Keep', style: 'cancel' as const }], 'Keep'],
    [[{ text: 'OK' }], 'OK'],
    [[{ text: 'Later' }, { text: 'Update' }], undefined],
  ])('Escape presses the cancel button or the only one: %j', (buttons, expected) => {
    expect(escapeButton(buttons)?.text).toBe(expected);
  });
});

/*
 * Checks showAlert through a fake that records each alert and lets a test press a button by its
 * label. An alert stays open until one of its buttons is pressed, and a press with no matching
 * open alert throws.
 */
import { showAlert } from './alerts';
import { fakeAlerts } from './testing';

describe('showAlert against the fake', () => {
  it('shows title, message and buttons in order, and presses one by its label', () => {
    const alerts = fakeAlerts();
    const keep = jest.fn();
    const drop = jest.fn();
    showAlert('Delete this draft?', 'It is removed for good.', [
      { text: 'Keep event', style: 'cancel', onPress: keep },
      { text: 'Delete', style: 'destructive', onPress: drop },
    ]);
    // toMatchObject leaves room for fields not listed, such as the buttons' onPress functions.
    expect(alerts.last).toMatchObject({
      title: 'Delete this draft?',
      message: 'It is removed for good.',
      buttons: [
        { text: 'Keep event', style: 'cancel' },
        { text: 'Delete', style: 'destructive' },
      ],
    });
    alerts.press('Delete');
    expect(drop).toHaveBeenCalledTimes(1);
    expect(keep).not.toHaveBeenCalled();
    // An answered alert takes no second press.
    expect(() => alerts.press('Keep event')).toThrow(/No open alert/);
  });

  it('a one-line alert has no message and the platform OK', () => {
    const alerts = fakeAlerts();
    showAlert('Link copied.');
    // Without buttons the record holds an empty list, yet OK can still be pressed in place of the
    // platform's own button.
    expect(alerts.shown).toEqual([{ title: 'Link copied.', message: undefined, buttons: [] }]);
    alerts.press('OK');
  });

  it('presses on the newest open alert that has the label', () => {
    const alerts = fakeAlerts();
    const first = jest.fn();
    const second = jest.fn();
    showAlert('One', undefined, [{ text: 'Go', onPress: first }]);
    showAlert('Two', undefined, [{ text: 'Go', onPress: second }]);
    // Both alerts carry the label: the first press answers Two, which closes it, so the second
    // press reaches One.
    alerts.press('Go');
    alerts.press('Go');
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).toHaveBeenCalledTimes(1);
  });

  it('names the open alerts when a label is missing', () => {
    const alerts = fakeAlerts();
    showAlert('Cancel this event?', undefined, [{ text: 'Keep event', style: 'cancel' }]);
    expect(() => alerts.press('Delete')).toThrow('"Cancel this event?" [Keep event]');
  });
});

/*
 * Checks the order status labels by direct call, by a raw server text, and through the
 * ORDER_STATUS object. The first two are given a language; the object reads the current one, so
 * its tests switch that shared setting and put it back to English afterwards.
 */
import { setLang } from '@/foundation/i18n';

import { knownStatusLabel, ORDER_STATUS, ORDER_STATUSES, orderStatusLabel } from './order-status';

describe('order status labels', () => {
  it.each([
    ['sent', 'Sent to shop', 'An Shop gesendet'],
    ['in_progress', 'Accepted', 'Angenommen'],
    ['completed', 'Completed', 'Abgeschlossen'],
    ['cancelled', 'Cancelled', 'Storniert'],
  ] as const)('%s → %p / %p', (status, en, de) => {
    expect(orderStatusLabel(status, 'en')).toBe(en);
    expect(orderStatusLabel(status, 'de')).toBe(de);
  });

  it.each([
    ['sent', 'Sent to shop'],
    ['cancelled', 'Cancelled'],
    ['on_hold', undefined],
    ['', undefined],
    ['SENT', undefined],
    // a server text that names a property of every object is still no status of ours
    ['constructor', undefined],
    ['toString', undefined],
    ['__proto__', undefined],
  ])('a server status %j has the label %p', (status, label) => {
    expect(knownStatusLabel(status, 'en')).toBe(label);
  });

  describe('ORDER_STATUS', () => {
    afterEach(() => setLang('en'));

    it('holds the four statuses', () => {
      // Object.keys lists enumerable properties only, so this fails if the getters stop being
      // enumerable or change order.
      expect(Object.keys(ORDER_STATUS)).toEqual([...ORDER_STATUSES]);
    });

    it('follows a language switch through a kept reference', async () => {
      const labels = ORDER_STATUS;
      await setLang('en');
      expect(labels.in_progress).toBe('Accepted');
      await setLang('de');
      expect(labels.in_progress).toBe('Angenommen');
      // Spreading runs each getter and copies its result, which leaves plain German texts to
      // compare.
      expect({ ...labels }).toEqual({
        sent: 'An Shop gesendet',
        in_progress: 'Angenommen',
        completed: 'Abgeschlossen',
        cancelled: 'Storniert',
      });
    });
  });
});

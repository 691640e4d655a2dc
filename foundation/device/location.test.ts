/*
 * Checks the location functions against a fake device: the permission as read and as asked for,
 * the age limit on the last known fix, the accuracy handed on, and the time-out. Failures are
 * expected as values, "denied" or null, and not as rejections.
 */
import { askLocation, currentPosition, lastKnownPosition, locationPermission } from './location';
import { fakeLocation } from './testing';

const BERLIN = { lat: 52.52, lng: 13.405 };

describe('location against the fake', () => {
  // In the last two rows the state still reads "undetermined" because it is read before the
  // question is put; the answer then decides what askLocation() gives.
  it.each([
    ['granted', 'granted', 'granted'],
    ['denied', 'denied', 'denied'],
    ['undetermined', 'granted', 'undetermined'],
    ['undetermined', 'denied', 'undetermined'],
  ] as const)('permission %p answered %p: asked gives the answer, the state reads %p', async (permission, answer, state) => {
    const device = fakeLocation({ permission, answer });
    await expect(locationPermission()).resolves.toBe(state);
    await expect(askLocation()).resolves.toBe(answer);
    expect(device.asked).toEqual(['permission', 'ask']);
  });

  it('a failing permission service asks nothing more and gives denied', async () => {
    fakeLocation();
    // The method is replaced on the native module beneath expo-location, so the rejection passes
    // through the library's own code before askLocation() catches it.
    const native = jest.requireActual('expo-location/build/ExpoLocation').default;
    native.requestForegroundPermissionsAsync = async () => {
      throw new Error('service down');
    };
    await expect(askLocation()).resolves.toBe('denied');
  });

  // With a limit of ten minutes, a fix five minutes old is kept and one twenty minutes old is
  // dropped; no fix and a failing call both end as null.
  it.each([
    [{ ...BERLIN, ageMs: 5 * 60_000 }, { lat: 52.52, lng: 13.405 }],
    [{ ...BERLIN, ageMs: 20 * 60_000 }, null],
    [null, null],
    [new Error('off'), null],
  ])('last known %j within ten minutes gives %j', async (lastKnown, expected) => {
    fakeLocation({ lastKnown });
    const found = await lastKnownPosition({ maxAgeMs: 10 * 60_000, timeoutMs: 3000 });
    // `at` is left out of the comparison because it depends on the clock; `found &&` lets null
    // through as it is.
    expect(found && { lat: found.lat, lng: found.lng }).toEqual(expected);
  });

  it('asks for a fresh fix at the named accuracy', async () => {
    // The two accuracies hold different places, so a mixed-up accuracy would show in the result
    // and not just in `asked`.
    const device = fakeLocation({ low: BERLIN, balanced: { lat: 1, lng: 2 } });
    await expect(currentPosition({ accuracy: 'low', timeoutMs: 10_000 })).resolves.toMatchObject(BERLIN);
    await expect(currentPosition({ accuracy: 'balanced', timeoutMs: 15_000 })).resolves.toMatchObject({ lat: 1, lng: 2 });
    expect(device.asked).toEqual(['current:low', 'current:balanced']);
  });

  describe('with the clock held', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('gives null when the fix comes after the time-out, and ignores the late answer', async () => {
      fakeLocation({ low: { value: BERLIN, afterMs: 12_000 } });
      const found = currentPosition({ accuracy: 'low', timeoutMs: 10_000 });
      await jest.advanceTimersByTimeAsync(10_000);
      await expect(found).resolves.toBeNull();
      // The clock now stands at 15 s, past the fix due at 12 s, so the late answer falls within
      // the test.
      await jest.advanceTimersByTimeAsync(5_000);
    });

    it('gives the fix that comes in time', async () => {
      fakeLocation({ balanced: { value: BERLIN, afterMs: 14_000 } });
      const found = currentPosition({ accuracy: 'balanced', timeoutMs: 15_000 });
      await jest.advanceTimersByTimeAsync(14_000);
      await expect(found).resolves.toMatchObject(BERLIN);
    });
  });
});

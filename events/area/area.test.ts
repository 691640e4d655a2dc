/*
 * Checks the area store and `locateArea` against device storage, a faked location and a demo
 * server. The store tests vary what is stored and whether a choice comes before or after the read.
 * The locate tests run the position tiers on a fake clock, then compare the outcome, the time
 * taken and the order of location calls. The store keeps its state at module level, so it must be
 * reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { fakeLocation } from '@/foundation/device/testing';

import { demoServer } from '../testing/render-events';
import { locateArea } from './locate';
import { AREA_ASKED_KEY, AREA_KEY, areaLoaded, currentArea, markAreaAsked, readStoredArea, resetAreaStoreForTests, setArea } from './store';

const core = demoServer();
const AREA = '/api/v1/area.php';
const FRANKFURT = { lat: 50.11, lng: 8.68 };
/**
 * Keeps only POSTs to the area path, so an empty list proves that no position was sent.
 */
const lookups = () => core.log.read({ path: AREA }).filter((e) => e.method === 'POST');

beforeEach(async () => {
  await AsyncStorage.clear();
  // Clearing storage is not enough: the store remembers its one read in `reading`, so without this
  // reset a later test would never see the values it stores.
  resetAreaStoreForTests();
});
afterEach(() => jest.useRealTimers());

describe('the area store', () => {
  // `["Berlin"]` is valid JSON but an array, bare `Berlin` makes the parser throw, and null
  // returns before parsing; each ends as no area.
  it.each([
    ['{"city":"Berlin","en":"Berlin"}', { city: 'Berlin', en: 'Berlin' }],
    ['{"en":"Berlin"}', null],
    ['{"city":""}', null],
    ['["Berlin"]', null],
    ['Berlin', null],
    [null, null],
  ])('reads the stored area %j as %j', (text, area) => {
    expect(readStoredArea(text)).toEqual(area);
  });

  it('all of Germany removes the stored area and still stores the asked flag', async () => {
    await AsyncStorage.setItem(AREA_KEY, '{"city":"Köln","en":"Cologne"}');
    await areaLoaded();
    expect(currentArea()).toEqual({ city: 'Köln', en: 'Cologne' });
    setArea(null);
    // `setArea` returns nothing to wait for, so this turn of the event loop lets its storage
    // writes finish.
    await new Promise((r) => setImmediate(r));
    expect(await AsyncStorage.getItem(AREA_KEY)).toBeNull();
    expect(await AsyncStorage.getItem(AREA_ASKED_KEY)).toBe('1');
  });

  it('a choice made before the stored values arrive is kept', async () => {
    await AsyncStorage.setItem(AREA_KEY, '{"city":"Köln","en":"Cologne"}');
    // This call starts the read itself and marks the area as touched, so the late Köln does not
    // replace Berlin.
    setArea({ city: 'Berlin', en: 'Berlin' });
    await areaLoaded();
    expect(currentArea()).toEqual({ city: 'Berlin', en: 'Berlin' });
  });

  it('marking asked before the read keeps the stored area', async () => {
    await AsyncStorage.setItem(AREA_KEY, '{"city":"Köln","en":"Cologne"}');
    // Only the asked flag is marked as touched here, so the area still comes from storage.
    markAreaAsked();
    await areaLoaded();
    expect(currentArea()).toEqual({ city: 'Köln', en: 'Cologne' });
  });
});

describe('locateArea', () => {
  beforeEach(() => jest.useFakeTimers());

  /** Runs the lookup on fake timers; gives the outcome and how long it took. */
  async function run(): Promise<{ outcome: string; ms: number }> {
    const start = Date.now();
    let outcome: string | undefined;
    locateArea().then(
      (a) => (outcome = `area ${a.city}`),
      (e: Error) => (outcome = e.message),
    );
    // The clock moves in 100 ms steps, so times are rounded up to a step and the tests compare
    // with bounds.
    while (outcome === undefined) {
      await jest.advanceTimersByTimeAsync(100);
      if (Date.now() - start > 60_000) throw new Error('no outcome');
    }
    return { outcome, ms: Date.now() - start };
  }

  it('a position of 5 minutes ago is sent without waiting for a fresh fix', async () => {
    // 300,000 ms is within the 600,000 ms age limit. The low fix would take 5 s, so finishing
    // under 3 s shows it was not awaited.
    const loc = fakeLocation({ lastKnown: { ...FRANKFURT, ageMs: 300_000 }, low: { value: FRANKFURT, afterMs: 5_000 } });
    const { outcome, ms } = await run();
    expect(outcome).toBe('area Frankfurt');
    expect(ms).toBeLessThan(3_000);
    expect(loc.asked).toEqual(['ask', 'lastKnown']);
    expect(lookups()[0]?.body).toEqual({ lat: 50.11, lng: 8.68 });
    expect(currentArea()?.city).toBe('Frankfurt');
  });

  it('a position of 20 minutes ago is not enough: the low-accuracy fix is awaited', async () => {
    const loc = fakeLocation({ lastKnown: { ...FRANKFURT, ageMs: 1_200_000 }, low: { value: FRANKFURT, afterMs: 4_000 } });
    const { outcome, ms } = await run();
    expect(outcome).toBe('area Frankfurt');
    expect(ms).toBeGreaterThanOrEqual(4_000);
    expect(loc.asked).toEqual(['ask', 'lastKnown', 'current:low']);
  });

  it('a late low fix is ignored; the balanced tier gets its own 15 s', async () => {
    // Low misses its 10 s limit by one second. Balanced then starts from zero and answers at 14 s,
    // inside its own 15 s, which makes 24 s in total.
    const loc = fakeLocation({ low: { value: FRANKFURT, afterMs: 11_000 }, balanced: { value: FRANKFURT, afterMs: 14_000 } });
    const { outcome, ms } = await run();
    expect(outcome).toBe('area Frankfurt');
    expect(ms).toBeGreaterThanOrEqual(10_000 + 14_000);
    expect(loc.asked).toEqual(['ask', 'lastKnown', 'current:low', 'current:balanced']);
  });

  it('a refused permission gives "denied" at once, without looking for a position', async () => {
    const loc = fakeLocation({ permission: 'undetermined', answer: 'denied', lastKnown: FRANKFURT });
    const { outcome, ms } = await run();
    expect(outcome).toBe('denied');
    // Even an immediate refusal costs one 100 ms step; a second step would fail this.
    expect(ms).toBeLessThan(200);
    expect(loc.asked).toEqual(['ask']);
  });

  it('no tier delivers: "no_fix" after about 28 s', async () => {
    // Each answer comes after its tier's limit, so the waits add up: 3 + 10 + 15 = 28 s.
    fakeLocation({ lastKnown: { value: null, afterMs: 60_000 }, low: { value: FRANKFURT, afterMs: 60_000 }, balanced: { value: FRANKFURT, afterMs: 60_000 } });
    const { outcome, ms } = await run();
    expect(outcome).toBe('no_fix');
    expect(ms).toBeGreaterThanOrEqual(28_000);
    expect(ms).toBeLessThan(28_500);
    expect(lookups()).toEqual([]);
  });

  it('a position the server knows no area for gives "no_match" and leaves the area', async () => {
    setArea({ city: 'Berlin', en: 'Berlin' });
    fakeLocation({ lastKnown: { lat: 64.1, lng: -21.9 } });
    expect((await run()).outcome).toBe('no_match');
    // `setArea` runs only after a lookup returned a non-empty city, so a failure keeps the earlier
    // choice.
    expect(currentArea()).toEqual({ city: 'Berlin', en: 'Berlin' });
  });
});

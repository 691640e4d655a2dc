/*
 * Checks the making of random ids and the once-per-run device id with byte sources and a storage
 * built in the tests, so results repeat exactly. The byte source decides which characters come
 * out, and the storage counts its calls and can be told to fail. Each call of
 * `createDeviceIdSource` remembers its own id, so a new source stands for a new run of the app.
 */
import { createDeviceIdSource, DEVICE_KEY, type DeviceIdStorage } from './device-id-source';
import { ID_ALPHABET, makeRandomId, type RandomBytes } from './random-id';

/** Bytes 0, 1, 2 … 255, 0, 1 … across calls. */
function counter(): RandomBytes {
  let next = 0;
  return (n) => Uint8Array.from({ length: n }, () => next++ % 256);
}

/**
 * Without `initial` the key is absent; an empty text is stored as such, which is a different case.
 * Calls are counted before a failure is thrown, so failed attempts count too.
 */
function storage(initial?: string, fail: { get?: boolean; set?: boolean } = {}) {
  const map = new Map<string, string>(initial === undefined ? [] : [[DEVICE_KEY, initial]]);
  const calls = { get: 0, set: 0 };
  const s: DeviceIdStorage = {
    get: async (k) => {
      calls.get++;
      if (fail.get) throw new Error('disk');
      return map.get(k) ?? null;
    },
    set: async (k, v) => {
      calls.set++;
      if (fail.set) throw new Error('disk full');
      map.set(k, v);
    },
  };
  return { s, map, calls };
}

describe('random id', () => {
  it('is 32 characters of a–z and 0–9', () => {
    expect(makeRandomId(counter())).toMatch(/^[a-z0-9]{32}$/);
  });

  // 256 is 7 × 36 + 4. Without dropping the four left-over values, the first four characters would
  // each have an eighth byte value.
  it('gives every character the same chance: each is reached by exactly 7 of the 256 byte values', () => {
    const reached = new Map<string, number>();
    let dropped = 0;
    for (let b = 0; b < 256; b++) {
      // the byte under test, then filler bytes of 251, which maps to "9"
      const id = makeRandomId((n) => Uint8Array.from({ length: n }, (_, i) => (i === 0 ? b : 251)));
      const first = id[0] as string;
      // A dropped byte leaves its place to the next one, the filler: 251 % 36 is 35, the last
      // character, "9".
      if (b >= 252) {
        dropped++;
        expect(first).toBe('9');
      } else reached.set(first, (reached.get(first) ?? 0) + 1);
    }
    expect(dropped).toBe(4);
    expect(reached.size).toBe(36);
    expect([...reached.values()].every((n) => n === 7)).toBe(true);
  });

  it('maps bytes by remainder and skips the top four values', () => {
    // 0, 35, 36 and 251 leave remainders 0, 35, 0 and 35, so the id starts "a9a9". The 36 bytes
    // minus four skipped ones give exactly 32 characters.
    const bytes = [252, 253, 254, 255, 0, 35, 36, 251, ...Array<number>(28).fill(1)];
    const id = makeRandomId((n) => Uint8Array.from(bytes.splice(0, n)));
    expect(id.slice(0, 4)).toBe(`a9a${ID_ALPHABET[251 % 36]}`);
    expect(id).toHaveLength(32);
  });

  it('gives up on a source that never yields a usable byte', () => {
    expect(() => makeRandomId((n) => new Uint8Array(n).fill(255))).toThrow();
  });
});

describe('device id', () => {
  it('makes one id for concurrent callers, stores it once, and reads storage once', async () => {
    const st = storage();
    const deviceId = createDeviceIdSource(st.s, counter());
    // All three calls start before the first read has ended, the moment at which separate reads
    // could each make an id.
    const ids = await Promise.all([deviceId(), deviceId(), deviceId()]);
    expect(new Set(ids).size).toBe(1);
    await expect(deviceId()).resolves.toBe(ids[0]);
    expect(st.map.get(DEVICE_KEY)).toBe(ids[0]);
    expect(st.calls).toEqual({ get: 1, set: 1 });
  });

  it('keeps the stored id', async () => {
    const st = storage('stored0000000000000000000000000a');
    await expect(createDeviceIdSource(st.s, counter())()).resolves.toBe('stored0000000000000000000000000a');
    expect(st.calls.set).toBe(0);
  });

  it('when the stored id cannot be read, uses one for this run and leaves the stored one alone', async () => {
    const st = storage('guest-with-saves', { get: true });
    const deviceId = createDeviceIdSource(st.s, counter());
    const id = await deviceId();
    // The stored text has hyphens and is shorter, so a match proves a new id.
    expect(id).toMatch(/^[a-z0-9]{32}$/);
    await expect(deviceId()).resolves.toBe(id);
    expect(st.calls.set).toBe(0);
    expect(st.map.get(DEVICE_KEY)).toBe('guest-with-saves');
  });

  it('a failed write keeps the new id for this run', async () => {
    const st = storage(undefined, { set: true });
    const deviceId = createDeviceIdSource(st.s, counter());
    const id = await deviceId();
    await expect(deviceId()).resolves.toBe(id);
  });

  it('an empty stored value counts as none', async () => {
    const st = storage('');
    const id = await createDeviceIdSource(st.s, counter())();
    expect(id).toMatch(/^[a-z0-9]{32}$/);
    expect(st.map.get(DEVICE_KEY)).toBe(id);
  });
});

import { makeRandomId, type RandomBytes } from './random-id';

export const DEVICE_KEY = 'mq_device_v1';

export interface DeviceIdStorage {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}

/** The guest's device id: read once per run; concurrent callers share one read and at most one new id. */
export function createDeviceIdSource(storage: DeviceIdStorage, randomBytes: RandomBytes): () => Promise<string> {
  let pending: Promise<string> | null = null;

  async function load(): Promise<string> {
    let stored: string | null;
    try {
      stored = await storage.get(DEVICE_KEY);
    } catch {
      // The stored id may still be there: the guest's data on the servers hangs on it, so never replace it.
      return makeRandomId(randomBytes);
    }
    if (stored) return stored;
    const id = makeRandomId(randomBytes);
    storage.set(DEVICE_KEY, id).catch(() => undefined);
    return id;
  }

  return () => {
    pending ??= load().catch((e: unknown) => {
      pending = null;
      throw e;
    });
    return pending;
  };
}

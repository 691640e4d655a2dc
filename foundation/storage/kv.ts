import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * Plain key-value store of the device. These throw on storage failure; callers that
 * only need a default swallow the error themselves.
 */
export const kv = {
  get: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  set: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  remove: (key: string): Promise<void> => AsyncStorage.removeItem(key),
};

/** Reads a key, giving null when the store fails. */
export async function kvGetQuiet(key: string): Promise<string | null> {
  try {
    return await kv.get(key);
  } catch {
    return null;
  }
}

/** Writes or removes a key, ignoring storage failures. */
export async function kvSetQuiet(key: string, value: string | null): Promise<void> {
  try {
    if (value === null) await kv.remove(key);
    else await kv.set(key, value);
  } catch {
    // storage failures leave the default in force
  }
}

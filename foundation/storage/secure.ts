import * as SecureStore from 'expo-secure-store';

/** Secure key-value store (the platform keystore on Android). Throws on failure. */
export const secure = {
  get: (key: string): Promise<string | null> => SecureStore.getItemAsync(key),
  set: (key: string, value: string): Promise<void> => SecureStore.setItemAsync(key, value),
  remove: (key: string): Promise<void> => SecureStore.deleteItemAsync(key),
};

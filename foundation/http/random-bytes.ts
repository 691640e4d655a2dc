import { getRandomValues } from 'expo-crypto';

/** Bytes from the platform's cryptographic source (the keystore's RNG; crypto.getRandomValues on the web). */
export const cryptoRandomBytes = (count: number): Uint8Array => getRandomValues(new Uint8Array(count));

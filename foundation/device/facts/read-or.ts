/** What `get` reads, or `fallback` when it throws: a build without the native module reports nothing. */
export function readOr<T>(get: () => T, fallback: T): T {
  try {
    return get();
  } catch {
    return fallback;
  }
}

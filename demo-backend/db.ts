// In-memory data of the demo backend, seeded from the fixture files. Replaced whole on reset.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Db {}

export function createDb(): Db {
  return {};
}

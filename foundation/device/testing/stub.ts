import { onRestore } from './restore';

type Fn = (...args: never[]) => unknown;

/** Puts `impl` in place of `target[key]` until the test ends; works on objects jest.spyOn cannot redefine. */
export function stub(target: object, key: string, impl: Fn): void {
  const holder = target as Record<string, unknown>;
  const had = Object.prototype.hasOwnProperty.call(holder, key);
  const before = holder[key];
  holder[key] = impl;
  onRestore(() => {
    if (had) holder[key] = before;
    else delete holder[key];
  });
}

/** The native module instance a library holds (jest-expo mocks a fresh one per lookup). */
export function nativeModuleOf(path: string): object {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require(path) as { default: object }).default;
}

// Fakes undo themselves after each test (jest/after-env.js runs the list), so a test sets one up in one line.
const KEY = '__deviceFakeRestores';

type Holder = { [KEY]?: (() => void)[] };

export function onRestore(undo: () => void): void {
  const holder = globalThis as Holder;
  (holder[KEY] ??= []).push(undo);
}

export function restoreDeviceFakes(): void {
  const list = (globalThis as Holder)[KEY];
  while (list?.length) list.pop()!();
}

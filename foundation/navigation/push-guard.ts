import { router } from 'expo-router';

/** A second push of the same target within this many milliseconds is dropped. */
export const PUSH_WINDOW_MS = 700;

type Push = typeof router.push;

/** The key two pushes are compared by: the target text, else its JSON, else its plain text form. */
export function pushKey(target: unknown): string {
  if (typeof target === 'string') return target;
  try {
    const json = JSON.stringify(target);
    if (typeof json === 'string') return json;
  } catch {
    // circular or otherwise unserialisable: fall through to the plain text form
  }
  try {
    return String(target);
  } catch {
    return Object.prototype.toString.call(target);
  }
}

/** Wraps `push` so that a repeat of the last accepted target inside the window does nothing. */
export function makePushGuard(push: Push, now: () => number): Push {
  let last: { key: string; at: number } | null = null;
  return (target, options) => {
    const key = pushKey(target);
    const at = now();
    if (last && last.key === key && at - last.at < PUSH_WINDOW_MS) return;
    last = { key, at };
    return push(target, options);
  };
}

let installed = false;

/** Installs the guard on the router's push, once per app process; later calls change nothing. */
export function guardDoublePush(now: () => number = () => Date.now()): void {
  if (installed) return;
  installed = true;
  router.push = makePushGuard(router.push.bind(router), now);
}

type Handler = () => unknown;

let handler: Handler | null = null;

/** Installs the one handler for a rejected token; none removes it. */
export function setUnauthorizedHandler(fn: Handler | null | undefined): void {
  handler = fn ?? null;
}

/** Tells the handler, synchronously and without waiting for it; its failures stay its own. */
export function notifyUnauthorized(): void {
  const fn = handler;
  if (!fn) return;
  try {
    const result = fn();
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    // the caller still gets its ApiError
  }
}

// Holds back the app's requests to one path until a test answers them, in any order.
import type { DemoCore } from '../core/core';
import type { FaultBehaviour } from '../core/faults';

/**
 * `ok` lets the demo backend take the request and answer; `lost` lets it take the request but the
 * answer never reaches the app (the connection drops); a fault makes the backend answer with it.
 */
export type HeldAnswer = 'ok' | 'lost' | FaultBehaviour;

export interface HeldRequest {
  readonly body: unknown;
  /** Releases the request; resolves once the app's fetch has its outcome. */
  answer(how: HeldAnswer): Promise<void>;
}

export interface RequestGate {
  /** Sent and not answered yet, oldest first. */
  readonly held: HeldRequest[];
  stop(): void;
}

const hrefOf = (input: Parameters<typeof fetch>[0]): string =>
  typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;

const readBody = (body: unknown): unknown => {
  if (typeof body !== 'string') return body;
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
};

export function holdRequests(core: DemoCore, target: { method?: string; path: string }): RequestGate {
  const g = globalThis as { fetch: typeof fetch };
  const real = g.fetch;
  const held: HeldRequest[] = [];
  const method = target.method ?? 'POST';
  g.fetch = (input, init) => {
    if ((init?.method ?? 'GET') !== method || !new URL(hrefOf(input)).pathname.endsWith(target.path)) return real(input, init);
    return new Promise<Response>((resolve, reject) => {
      const request: HeldRequest = {
        body: readBody(init?.body),
        answer: async (how) => {
          held.splice(held.indexOf(request), 1);
          if (how !== 'ok' && how !== 'lost') core.faults.add({ method, path: target.path, times: 1, ...how });
          const out = real(input, init);
          if (how === 'lost') {
            await out.catch(() => undefined);
            reject(new TypeError('Network request failed'));
            return;
          }
          out.then(resolve, reject);
          await out.catch(() => undefined);
        },
      };
      held.push(request);
    });
  };
  return {
    held,
    stop: () => {
      g.fetch = real;
    },
  };
}

// Lets the demo backend take a write at once and hands its answer to the app only when the test says.

export interface LateAnswer {
  readonly body: unknown;
  /** The answer reaches the app; resolves once the app's fetch has it. */
  release(): Promise<void>;
  /** The answer is lost on its way back: the server took the write, the app sees a dropped connection. */
  drop(): Promise<void>;
}

export interface LateAnswers {
  /** Taken by the server and not answered to the app yet, oldest first. */
  readonly held: LateAnswer[];
  stop(): void;
}

const hrefOf = (input: Parameters<typeof fetch>[0]): string =>
  typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;

export function holdAnswers(target: { method?: string; path: string }): LateAnswers {
  const g = globalThis as { fetch: typeof fetch };
  const real = g.fetch;
  const method = target.method ?? 'POST';
  const held: LateAnswer[] = [];
  g.fetch = (input, init) => {
    if ((init?.method ?? 'GET') !== method || !new URL(hrefOf(input)).pathname.endsWith(target.path)) return real(input, init);
    // the server takes it now
    const out = real(input, init);
    return new Promise<Response>((resolve, reject) => {
      const answer: LateAnswer = {
        body: init?.body,
        release: async () => {
          held.splice(held.indexOf(answer), 1);
          out.then(resolve, reject);
          await out.catch(() => undefined);
        },
        drop: async () => {
          held.splice(held.indexOf(answer), 1);
          await out.catch(() => undefined);
          reject(new TypeError('Network request failed'));
        },
      };
      held.push(answer);
    });
  };
  return {
    held,
    stop: () => {
      g.fetch = real;
    },
  };
}

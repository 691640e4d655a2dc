// Holds the answers of chosen requests: the request reaches the server at once (so it takes the
// write), its answer reaches the app only when the test lets it go. A request the app gives up on
// (its time-out) ends as it would on the wire, with an abort.

export interface LateAnswer {
  readonly path: string;
  readonly body: unknown;
  readonly released: boolean;
  /** The answer reaches the app; resolves once the app's fetch has it. */
  release(): Promise<void>;
}

export interface LateAnswers {
  /** Taken by the server and not answered to the app yet, oldest first. */
  readonly held: readonly LateAnswer[];
  /** The same, as a call. */
  waiting(): readonly LateAnswer[];
  /** Lets every held answer go, oldest or newest first, one by one, including answers of requests that a release sends. */
  releaseAll(order: 'oldest first' | 'newest first', settle: () => Promise<void>): Promise<void>;
  /** Stops holding (later requests answer at once); the global fetch goes back to what it was. */
  stop(): void;
}

const aborted = (signal: AbortSignal | null | undefined) =>
  new Promise<never>((_, reject) => {
    signal?.addEventListener('abort', () => reject(Object.assign(new Error('The operation was aborted.'), { name: 'AbortError' })));
  });

const readBody = (body: unknown): unknown => {
  if (typeof body !== 'string') return undefined;
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
};

/**
 * Holds the answers of requests whose path ends with `path` and, when given, whose method is
 * `method`; only the first `times` of them when given.
 */
export function holdAnswers({ path, method, times = Infinity }: { path: string; method?: string; times?: number }): LateAnswers {
  const inner = global.fetch;
  const all: LateAnswer[] = [];
  let holding = true;
  global.fetch = (input, init) => {
    const href = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const answer = inner(input, init);
    const matches = new URL(href).pathname.endsWith(path) && (!method || (init?.method ?? 'GET') === method);
    if (!holding || !matches || all.length >= times) return answer;
    answer.catch(() => undefined);
    let open!: () => void;
    const gate = new Promise<void>((resolve) => {
      open = resolve;
    });
    let released = false;
    all.push({
      path,
      body: readBody(init?.body),
      get released() {
        return released;
      },
      release: async () => {
        released = true;
        open();
        await answer.catch(() => undefined);
      },
    });
    return Promise.race([gate.then(() => answer), aborted(init?.signal)]);
  };
  const waiting = () => all.filter((h) => !h.released);
  return {
    get held() {
      return waiting();
    },
    waiting,
    async releaseAll(order, settle) {
      for (;;) {
        await settle();
        const left = waiting();
        if (left.length === 0) return;
        void (order === 'oldest first' ? left[0] : left[left.length - 1])!.release();
      }
    },
    stop: () => {
      holding = false;
      all.forEach((h) => void h.release());
      global.fetch = inner;
    },
  };
}

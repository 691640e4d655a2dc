// Holds the answers of chosen requests: the request reaches the server at once (so it takes the
// write), its answer reaches the app only when the test lets it go.

interface Held {
  path: string;
  body: unknown;
  release: () => void;
  released: boolean;
}

export interface HeldAnswers {
  /** The held answers not let go yet, oldest first. */
  waiting: () => readonly Held[];
  /** Lets every held answer go, oldest or newest first, one by one, including answers of requests that a release sends. */
  releaseAll: (order: 'oldest first' | 'newest first', settle: () => Promise<void>) => Promise<void>;
  /** Stops holding (later requests answer at once); the global fetch goes back to what it was. */
  stop: () => void;
}

const aborted = (signal: AbortSignal | null | undefined) =>
  new Promise<never>((_, reject) => {
    signal?.addEventListener('abort', () => reject(Object.assign(new Error('The operation was aborted.'), { name: 'AbortError' })));
  });

/**
 * Holds the answers of requests whose path (below the origin) is `path` and, when given, whose method
 * is `method`; only the first `times` of them when given.
 */
export function holdAnswers(path: string, { method, times = Infinity }: { method?: string; times?: number } = {}): HeldAnswers {
  const inner = global.fetch;
  const held: Held[] = [];
  let holding = true;
  global.fetch = (input, init) => {
    const href = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const answer = inner(input, init);
    const matches = new URL(href).pathname === path && (!method || (init?.method ?? 'GET') === method);
    if (!holding || !matches || held.length >= times) return answer;
    answer.catch(() => undefined);
    let release!: () => void;
    const gate = new Promise<void>((r) => {
      release = r;
    });
    const entry: Held = { path, body: typeof init?.body === 'string' ? JSON.parse(init.body) : undefined, release: () => undefined, released: false };
    entry.release = () => {
      entry.released = true;
      release();
    };
    held.push(entry);
    return Promise.race([gate.then(() => answer), aborted(init?.signal)]);
  };
  const waiting = () => held.filter((h) => !h.released);
  return {
    waiting,
    async releaseAll(order, settle) {
      for (;;) {
        await settle();
        const left = waiting();
        if (left.length === 0) return;
        (order === 'oldest first' ? left[0] : left[left.length - 1])!.release();
      }
    },
    stop: () => {
      holding = false;
      held.forEach((h) => h.release());
      global.fetch = inner;
    },
  };
}

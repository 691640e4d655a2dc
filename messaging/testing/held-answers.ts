/**
 * Holds back the answers of chosen requests: the server has already handled such a request (its write
 * is made, its read taken at that moment); only the answer waits until the test releases it. A request
 * the app gives up on (its time-out) ends as it would on the wire, with an abort.
 */
export interface Held {
  /** How many matching requests are waiting now. */
  readonly waiting: number;
  /** Resolves once `n` matching requests have been held in all. */
  reached: (n?: number) => Promise<void>;
  /** Lets every held answer through, and the ones that come later too. */
  release: () => void;
}

interface Match {
  method?: string;
  path: string;
  /** How many requests to hold (1 unless told). */
  times?: number;
}

const abortError = (): Error => Object.assign(new Error('The operation was aborted.'), { name: 'AbortError' });

export function heldAnswers(): { hold: (match: Match) => Held } {
  let real: typeof fetch | null = null;
  const gates: { match: Match; left: number; take: () => Promise<void> }[] = [];
  const releases: (() => void)[] = [];

  const wrapped: typeof fetch = async (input, init) => {
    const href = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const method = (init?.method ?? 'GET').toUpperCase();
    const path = new URL(href).pathname;
    const gate = gates.find((g) => g.left > 0 && g.match.path === path && (!g.match.method || g.match.method === method));
    if (gate) gate.left -= 1;
    const answer = await (real as typeof fetch)(input, init);
    if (!gate) return answer;
    const signal = init?.signal;
    await new Promise<void>((resolve, reject) => {
      signal?.addEventListener('abort', () => reject(abortError()));
      void gate.take().then(resolve);
    });
    return answer;
  };

  beforeEach(() => {
    real = globalThis.fetch;
    globalThis.fetch = wrapped;
  });
  afterEach(() => {
    releases.splice(0).forEach((r) => r());
    gates.length = 0;
    if (real) globalThis.fetch = real;
  });

  return {
    hold: (match) => {
      let open = false;
      let count = 0;
      let waiting = 0;
      const wakers: (() => void)[] = [];
      const watchers: { n: number; done: () => void }[] = [];
      const release = () => {
        open = true;
        wakers.splice(0).forEach((w) => w());
      };
      releases.push(release);
      gates.push({
        match,
        left: match.times ?? 1,
        take: () => {
          count += 1;
          watchers.filter((w) => count >= w.n).forEach((w) => w.done());
          if (open) return Promise.resolve();
          waiting += 1;
          return new Promise<void>((resolve) =>
            wakers.push(() => {
              waiting -= 1;
              resolve();
            }),
          );
        },
      });
      return {
        get waiting() {
          return waiting;
        },
        reached: (n = 1) => (count >= n ? Promise.resolve() : new Promise<void>((done) => watchers.push({ n, done }))),
        release,
      };
    },
  };
}

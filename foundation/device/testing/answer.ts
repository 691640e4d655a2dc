/** What a fake hands back: a value, a failure, or either after a delay (fake timers advance it). */
export type FakeAnswer<T> = T | Error | { value: T | Error; afterMs: number };

function isDelayed<T>(a: FakeAnswer<T>): a is { value: T | Error; afterMs: number } {
  return typeof a === 'object' && a !== null && !(a instanceof Error) && 'afterMs' in a;
}

export function settle<T>(answer: FakeAnswer<T>): Promise<T> {
  const run = (v: T | Error) => (v instanceof Error ? Promise.reject(v) : Promise.resolve(v));
  if (!isDelayed(answer)) return run(answer);
  return new Promise<T>((resolve, reject) => {
    setTimeout(() => run(answer.value).then(resolve, reject), answer.afterMs);
  });
}

/** The task's answer, or `fallback` once `ms` have passed; a late answer, or a failure, is dropped. */
export function withDeadline<T, F>(task: () => Promise<T>, ms: number, fallback: F): Promise<T | F> {
  return new Promise<T | F>((resolve) => {
    const timer = setTimeout(() => resolve(fallback), ms);
    let run: Promise<T>;
    try {
      run = task();
    } catch {
      run = Promise.reject(new Error('failed'));
    }
    run.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      () => {
        clearTimeout(timer);
        resolve(fallback);
      },
    );
  });
}

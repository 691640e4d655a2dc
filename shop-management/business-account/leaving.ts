/**
 * While the account signs out and ends on the welcome page: the screens it leaves behind find no
 * session for a moment and must not move on their own meanwhile.
 */
let leaving = 0;

export const isLeaving = (): boolean => leaving > 0;

export async function whileLeaving(run: () => Promise<void>): Promise<void> {
  leaving += 1;
  try {
    await run();
  } finally {
    leaving -= 1;
  }
}

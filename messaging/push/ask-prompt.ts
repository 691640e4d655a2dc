/** Paths where the ask screen must not open: the splash, sign-in and the welcome steps. */
const BLOCKED_PREFIXES = ['/login', '/register', '/reset-password', '/forgot-password', '/verify-pending', '/welcome', '/city', '/interests', '/biz/welcome'];

export const ASK_PATH = '/push-guide?mode=ask';
export const ASK_FIRST_MS = 1200;
export const ASK_RETRY_MS = 1500;
export const ASK_RETRIES = 40;

export function isAskBlocked(path: string): boolean {
  return path === '/' || BLOCKED_PREFIXES.some((p) => path.startsWith(p));
}

export interface AskPromptHost {
  /** The router's current path, read at each try. */
  currentPath(): string;
  open(path: string): void;
}

/**
 * Opens the ask screen once the user is on a screen where it may open: first try 1200 ms from now,
 * then every 1500 ms, at most 40 retries. Gives the cancel.
 */
export function startAskPrompt(host: AskPromptHost): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let retries = 0;
  let live = true;
  const attempt = () => {
    timer = null;
    if (!live) return;
    const path = host.currentPath() || '/';
    if (path.startsWith('/push-guide')) return;
    if (!isAskBlocked(path)) {
      host.open(ASK_PATH);
      return;
    }
    if (retries < ASK_RETRIES) {
      retries++;
      timer = setTimeout(attempt, ASK_RETRY_MS);
    }
  };
  timer = setTimeout(attempt, ASK_FIRST_MS);
  return () => {
    live = false;
    if (timer) clearTimeout(timer);
    timer = null;
  };
}

import { AUTH_ROUTES, ONBOARDING_ROUTES } from './routes';

/** The slice of a navigator's state the walk reads; nested navigators may give no index. */
export interface NavRoute {
  name: string;
  state?: NavState;
}
export interface NavState {
  routes: readonly NavRoute[];
  index?: number;
}

export interface AuthStack {
  /** Sign-in screens on top of the stack, the calling one included. */
  auth: number;
  /** Whether the screen below them is one to come back to. */
  real: boolean;
  /** How many screens to dismiss to show the origin again; 0 when there is none. */
  originDepth: number;
}

const focusedIndex = (state: NavState): number => state.index ?? state.routes.length - 1;

function innermostName(route: NavRoute): string {
  let current = route;
  while (current.state && current.state.routes.length > 0) {
    const inner = current.state.routes[focusedIndex(current.state)];
    if (!inner) break;
    current = inner;
  }
  return current.name;
}

/** Walks down from the focused screen past the sign-in screens; a missing state has neither. */
export function readAuthStack(state: NavState | null | undefined): AuthStack {
  const routes = state?.routes ?? [];
  if (!state || routes.length === 0) return { auth: 0, real: false, originDepth: 0 };
  let i = focusedIndex(state);
  let auth = 0;
  while (i >= 0 && AUTH_ROUTES.has(routes[i]?.name ?? '')) {
    auth += 1;
    i -= 1;
  }
  const candidate = i >= 0 ? routes[i] : undefined;
  const real = !!candidate && !ONBOARDING_ROUTES.has(candidate.name) && !ONBOARDING_ROUTES.has(innermostName(candidate));
  return { auth, real, originDepth: real ? auth : 0 };
}

export type DoneStep = { type: 'dismiss'; count: number } | { type: 'dismissAll' } | { type: 'replace'; href: string };

/** The router steps that leave the sign-in screens, in order. */
export function doneSteps(stack: AuthStack, next: string | null, canDismiss: boolean, home: string): DoneStep[] {
  if (next) {
    const extra = stack.auth - 1;
    return [...(extra > 0 ? [{ type: 'dismiss', count: extra } as const] : []), { type: 'replace', href: next }];
  }
  if (stack.originDepth > 0) return [{ type: 'dismiss', count: stack.originDepth }];
  return [...(canDismiss ? [{ type: 'dismissAll' } as const] : []), { type: 'replace', href: home }];
}

import { AUTH_ROUTES, ONBOARDING_ROUTES } from './routes';

/**
 * The slice of a navigator's state the walk reads; nested navigators may give no index. A route whose
 * nested navigator has not reported a state of its own (as after a replace on the web) names the
 * navigator's screen only in its params (`screen`, with that screen's `params`).
 */
export interface NavRoute {
  name: string;
  state?: NavState;
  params?: unknown;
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

/** The screen a route's nested navigator shows: its own state's focused route, else the one its params name. */
function innerRoute(route: NavRoute): NavRoute | undefined {
  if (route.state && route.state.routes.length > 0) return route.state.routes[focusedIndex(route.state)];
  const params = route.params;
  if (typeof params !== 'object' || params === null) return undefined;
  const { screen, params: inner } = params as { screen?: unknown; params?: unknown };
  return typeof screen === 'string' ? { name: screen, params: inner } : undefined;
}

/** The names from a route down to its innermost focused screen. */
function focusedChain(route: NavRoute): string[] {
  const names = [route.name];
  for (let inner = innerRoute(route); inner; inner = innerRoute(inner)) names.push(inner.name);
  return names;
}

const isGroup = (name: string) => name.startsWith('(') && name.endsWith(')');

/** Whether a route is a first-run page: by its own name, its innermost screen's name or its path. */
function isOnboarding(route: NavRoute): boolean {
  const chain = focusedChain(route);
  const path = chain.filter((name) => !isGroup(name)).join('/');
  return [route.name, chain[chain.length - 1] ?? route.name, path].some((name) => ONBOARDING_ROUTES.has(name));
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
  const real = !!candidate && !isOnboarding(candidate);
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

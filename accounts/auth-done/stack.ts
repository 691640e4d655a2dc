import { AUTH_ROUTES, ONBOARDING_ROUTES } from './routes';

/**
 * The slice of a navigator's state the walk reads; nested navigators may give no index. Nested screens
 * come from `state` only: a route's params are the address's query too, so a `screen` there names nothing.
 */
export interface NavRoute {
  name: string;
  state?: NavState;
}
export interface NavState {
  key?: string;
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

/** The screen a route's nested navigator shows, when it has a state. */
function innerRoute(route: NavRoute): NavRoute | undefined {
  return route.state && route.state.routes.length > 0 ? route.state.routes[focusedIndex(route.state)] : undefined;
}

/**
 * A navigator's own state stores a nested navigator's state only once that navigator changed it (not
 * after a replace on the web); the container's root state holds them all. Finds the navigator there by key.
 */
export function withNestedStates(own: NavState | undefined, root: NavState | undefined): NavState | undefined {
  if (!own?.key || !root) return own;
  const find = (state: NavState): NavState | undefined => {
    if (state.key === own.key) return state;
    for (const route of state.routes) {
      const found = route.state && find(route.state);
      if (found) return found;
    }
    return undefined;
  };
  return find(root) ?? own;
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

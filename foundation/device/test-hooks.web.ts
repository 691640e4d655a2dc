import Constants from 'expo-constants';

/**
 * The browser suite's build (E2E_HOOKS=1) gives its tests `window.__device()`, which loads the
 * device layers, so each web form can be driven before a screen uses it. Other builds add nothing.
 */
export function exposeDeviceForTests(): void {
  const extra = Constants.expoConfig?.extra as { e2eHooks?: unknown } | undefined;
  if (extra?.e2eHooks !== true || typeof window === 'undefined') return;
  (window as { __device?: () => Promise<unknown> }).__device = () => import('./index');
}

export { HOME, AUTH_ROUTES, ONBOARDING_ROUTES } from './routes';
export { safeNext } from './safe-next';
export { useAuthDone, type AuthDone } from './use-auth-done';
export { getLastAuth, setLastAuth, useLastAuth, LAST_AUTH_KEY, type AuthMethod } from './last-auth';
export { readAuthStack, type AuthStack } from './stack';

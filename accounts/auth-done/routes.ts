import { APP_HOME } from '@/foundation/navigation/back';

/** Where a sign-in without an origin lands: the build's home route. */
export const HOME: string = APP_HOME;

/** Route names that count as sign-in screens. */
export const AUTH_ROUTES: ReadonlySet<string> = new Set(['login', 'register', 'reset-password', 'forgot-password', 'verify-pending']);

/** Route names that are never a place to return to (first start, splash). */
export const ONBOARDING_ROUTES: ReadonlySet<string> = new Set(['index', 'welcome', 'interests', 'city', 'biz/welcome', 'biz/index']);

import { IS_BUSINESS } from '@/foundation/config/build-config';
import { BIZ_HOME } from '@/foundation/biz-kit/back-action';

/** Where a sign-in without an origin lands: the build's home route. */
export const HOME: string = IS_BUSINESS ? BIZ_HOME : '/home';

/** Route names that count as sign-in screens. */
export const AUTH_ROUTES: ReadonlySet<string> = new Set(['login', 'register', 'reset-password', 'forgot-password', 'verify-pending']);

/** Route names that are never a place to return to (first start, splash). */
export const ONBOARDING_ROUTES: ReadonlySet<string> = new Set(['index', 'welcome', 'interests', 'city', 'biz/welcome', 'biz/index']);

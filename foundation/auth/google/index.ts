import { GOOGLE_WEB_CLIENT_ID } from '@/foundation/config/settings';

import { createGoogleAuth } from './google-auth';
import type { GoogleAuth } from './types';

export type { GoogleAuth, GoogleSignInResult, GoogleStatusCodes } from './types';

let loading: Promise<GoogleAuth> | null = null;

/** The Google sign-in service, loaded and configured with the web client id on first use. */
export function loadGoogleAuth(): Promise<GoogleAuth> {
  loading ??= createGoogleAuth()
    .then((auth) => {
      auth.configure(GOOGLE_WEB_CLIENT_ID);
      return auth;
    })
    .catch((e: unknown) => {
      loading = null;
      throw e;
    });
  return loading;
}

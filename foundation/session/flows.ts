import type { GoogleAuth } from '@/foundation/auth/google';
import type { RegisterSession, RegistrationRequest, Session, User } from '@/foundation/endpoints/records/account';
import { malformed } from '@/foundation/endpoints/malformed';
import { isRecord } from '@/foundation/endpoints/readers';
import { ApiError } from '@/foundation/http/api';
import { MESSAGES } from '@/foundation/http/messages';
import type { Translate } from '@/foundation/i18n';

import { googleError, GoogleSignInError } from './google-error';
import type { SessionAction } from './reducer';
import type { GoogleOutcome, RegisterResult } from './types';

/** Everything the session's steps touch outside the reducer; the provider passes the real ones. */
export interface SessionDeps {
  dispatch: (action: SessionAction) => void;
  getToken: () => Promise<string | null>;
  setToken: (token: string | null) => Promise<void>;
  readCachedUser: () => Promise<User | null>;
  writeCachedUser: (user: User | null) => Promise<void>;
  getStoredPushToken: () => Promise<string | null>;
  server: {
    login: (email: string, password: string) => Promise<Session>;
    register: (fields: RegistrationRequest) => Promise<RegisterSession>;
    googleSignIn: (idToken: string, acceptTerms: boolean) => Promise<Session>;
    profile: () => Promise<User>;
    logout: () => Promise<void>;
    removePushToken: (token: string) => Promise<unknown>;
  };
  loadGoogle: () => Promise<GoogleAuth>;
  /** Marks every "me" query stale. */
  refreshMe: () => void;
  /** Drops every "me" query from the cache; those still on screen load again once the sign-out has rendered. */
  dropMe: () => void;
  t: Translate;
}

export interface SessionFlows {
  boot: () => Promise<void>;
  refreshSession: () => Promise<void>;
  /** The foreground retry: a refresh when no user is shown. */
  onForeground: () => void;
  clearSession: () => Promise<void>;
  /** The handler of a 401 to a request that carried the token. */
  onRejectedToken: () => Promise<void>;
  signIn: (email: string, password: string) => Promise<void>;
  register: (fields: RegistrationRequest) => Promise<RegisterResult>;
  signInWithSession: (session: Pick<Session, 'token' | 'user'>) => Promise<void>;
  googleSignIn: (termsAccepted: boolean) => Promise<GoogleOutcome>;
  signOut: () => Promise<void>;
  currentUser: () => User | null;
  /** Plugs in the cart's push of the guest cart into the server cart, awaited by every sign-in. */
  plugCartMerge: (merge: () => Promise<void>) => void;
}

const isAuthError = (e: unknown): e is ApiError => e instanceof ApiError && e.isAuth;

const needsTerms = (e: unknown): boolean => e instanceof ApiError && isRecord(e.data) && Boolean(e.data.needs_terms);

export function createSessionFlows(d: SessionDeps): SessionFlows {
  // The user on screen, readable at any moment (the foreground listener runs outside React).
  let shown: User | null = null;
  let refreshing: Promise<void> | null = null;
  let clearing: Promise<void> | null = null;
  let mergeGuestCart: () => Promise<void> = async () => undefined;

  function show(user: User, ready = false): void {
    shown = user;
    d.dispatch({ type: 'user-shown', user, ready });
    void d.writeCachedUser(user);
  }

  function clearSession(): Promise<void> {
    clearing ??= (async () => {
      // setToken forgets the token at once; the secure-store write follows.
      const tokenGone = d.setToken(null);
      const cacheGone = d.writeCachedUser(null);
      shown = null;
      d.dispatch({ type: 'signed-out' });
      d.dropMe();
      await Promise.all([tokenGone, cacheGone]);
    })().finally(() => {
      clearing = null;
    });
    return clearing;
  }

  async function refreshOnce(): Promise<void> {
    const token = await d.getToken();
    if (!token) return;
    let user: User;
    try {
      user = await d.server.profile();
    } catch (e) {
      // A 401 for a token that has since been replaced says nothing about the new session.
      if (isAuthError(e) && (await d.getToken()) === token) await clearSession();
      return;
    }
    // Signed out (or in again) while the profile loaded: that answer belongs to a session that is gone.
    if ((await d.getToken()) !== token) return;
    show(user);
  }

  function refreshSession(): Promise<void> {
    refreshing ??= refreshOnce().finally(() => {
      refreshing = null;
    });
    return refreshing;
  }

  async function boot(): Promise<void> {
    const token = await d.getToken();
    if (token) {
      const cached = await d.readCachedUser();
      if (cached && shown === null) {
        shown = cached;
        d.dispatch({ type: 'user-shown', user: cached, ready: true });
      }
    } else {
      await d.writeCachedUser(null);
    }
    await refreshSession();
    d.dispatch({ type: 'booted' });
  }

  async function completeSignIn(token: string, answerUser: User): Promise<void> {
    let user = answerUser;
    try {
      user = await d.server.profile();
    } catch (e) {
      if (isAuthError(e)) {
        if ((await d.getToken()) === token) await d.setToken(null);
        throw e;
      }
    }
    await mergeGuestCart().catch(() => undefined);
    // A 401 elsewhere (the cart push, another screen) cleared the token meanwhile: no user without a token.
    if ((await d.getToken()) !== token) throw new ApiError(MESSAGES.signInAgain, 401);
    show(user);
    d.refreshMe();
  }

  async function startSession(session: Pick<Session, 'token' | 'user'>): Promise<void> {
    if (!session.token) throw malformed();
    await d.setToken(session.token);
    await completeSignIn(session.token, session.user);
  }

  async function signIn(email: string, password: string): Promise<void> {
    await startSession(await d.server.login(email.trim(), password));
  }

  async function register(fields: RegistrationRequest): Promise<RegisterResult> {
    const answer = await d.server.register(fields);
    await startSession(answer);
    return { phoneCodeSent: Boolean(answer.phone_code_sent), phone: answer.phone || null };
  }

  const endGoogle = (google: GoogleAuth): void => {
    google.signOut().catch(() => undefined);
  };

  async function googleSignIn(termsAccepted: boolean): Promise<GoogleOutcome> {
    const google = await d.loadGoogle();
    let idToken: string | null;
    try {
      await google.ensurePlayServices();
      const answer = await google.signIn();
      if (answer.type === 'cancelled') return 'cancelled';
      idToken = answer.idToken;
    } catch (e) {
      const shownError = googleError(e, google.codeOf(e), google.codes, d.t);
      if (!shownError) return 'cancelled';
      throw shownError;
    }
    if (!idToken) throw new GoogleSignInError(d.t('auth.google_failed'), '');

    let session: Session;
    try {
      session = await d.server.googleSignIn(idToken, termsAccepted);
    } catch (e) {
      // The Google session stays open so the same account can go on once the terms are accepted.
      if (needsTerms(e)) return 'needs_terms';
      endGoogle(google);
      if (e instanceof ApiError && (e.status === 503 || e.status === 401)) {
        throw new ApiError(d.t('auth.google_server', { code: e.status }), e.status, e.data);
      }
      throw e;
    }
    endGoogle(google);
    await startSession(session);
    return 'ok';
  }

  async function signOut(): Promise<void> {
    try {
      const pushToken = await d.getStoredPushToken();
      if (pushToken) await d.server.removePushToken(pushToken);
    } catch {
      // the device stays registered; the server drops dead tokens itself
    }
    d.loadGoogle()
      .then((google) => google.signOut())
      .catch(() => undefined);
    await d.server.logout().catch(() => undefined);
    await clearSession();
  }

  return {
    boot,
    refreshSession,
    onForeground: () => {
      if (shown === null) void refreshSession();
    },
    clearSession,
    // Calls sent with the old token can come back 401 after the sign-out: it has happened already.
    onRejectedToken: async () => {
      if (clearing) return clearing;
      if (shown === null && (await d.getToken()) === null) return;
      return clearSession();
    },
    signIn,
    register,
    signInWithSession: startSession,
    googleSignIn,
    signOut,
    currentUser: () => shown,
    plugCartMerge: (merge) => {
      mergeGuestCart = merge;
    },
  };
}

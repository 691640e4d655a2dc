// A small site server for the session tests, run by the demo backend's core in this process: the
// sign-in, profile, sign-out and push-token routes answer as the demo backend does.
import { createDemoCore, type DemoCore } from '@/demo-backend/core/core';
import { inProcessFetch } from '@/demo-backend/core/in-process-fetch';
import { fail, ok, type Handler, type Route } from '@/demo-backend/types';

/**
 * `password` is stored as typed and compared directly; `publicUser` takes it out before an account
 * goes into an answer.
 */
export interface StandInAccount {
  id: number;
  name: string;
  email: string;
  password: string;
  city: string;
  is_vendor: number;
}

export interface StandInDb {
  accounts: StandInAccount[];
  /** Session token → account id. */
  sessions: Record<string, number>;
  /** Google id token → e-mail of the Google account. */
  google: Record<string, string>;
  /**
   * A token registered twice is listed twice; removing it drops every copy.
   */
  pushTokens: string[];
  /**
   * Counts the sessions started since the last reset and is part of each token, so two sign-ins of
   * one account get different tokens.
   */
  issued: number;
}

export const ADA: StandInAccount = {
  id: 7,
  name: 'Ada Obi',
  email: 'ada@example.com',
  password: 'correct horse 7',
  city: 'Köln',
  is_vendor: 1,
};

/**
 * Belongs to ADA's e-mail, so it signs in to an existing account. GOOGLE_NEW below has an e-mail
 * without an account and leads to the question about the terms.
 */
export const GOOGLE_KNOWN = 'google-ada';
export const GOOGLE_NEW = 'google-newcomer';

/**
 * ADA is copied, so a test that edits the stored account does not change the constant for the next
 * one.
 */
const createDb = (): StandInDb => ({
  accounts: [{ ...ADA }],
  sessions: {},
  google: { [GOOGLE_KNOWN]: ADA.email, [GOOGLE_NEW]: 'new@example.com' },
  pushTokens: [],
  issued: 0,
});

/**
 * Splits the password off and returns the rest, filled up with profile fields that are the same
 * for each account.
 */
const publicUser = ({ password, ...user }: StandInAccount) => {
  void password;
  return { ...user, phone: '', avatar: '', created_at: '2024-03-01 10:00:00', is_freelancer: 0 };
};

/**
 * ADA's first session after a reset is "tok-7-1", the next "tok-7-2". Earlier sessions stay valid
 * until their own logout.
 */
function startSession(db: StandInDb, account: StandInAccount) {
  const token = `tok-${account.id}-${++db.issued}`;
  db.sessions[token] = account.id;
  return ok({ token, user: publicUser(account) });
}

/**
 * A missing or non-string field becomes an empty string, so handlers can compare without checking
 * types first.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/**
 * A missing or unknown token gives an undefined id, which equals no account's id, so the result is
 * undefined and the caller answers 401.
 */
const whoIs = (db: StandInDb, token: string | undefined): StandInAccount | undefined => {
  const id = token === undefined ? undefined : db.sessions[token];
  return db.accounts.find((a) => a.id === id);
};

const login: Handler<StandInDb> = (req, db) => {
  const email = text(req.body?.email);
  const account = db.accounts.find((a) => a.email === email && a.password === text(req.body?.password));
  return account ? startSession(db, account) : fail(401, 'Wrong email or password.');
};

const profile: Handler<StandInDb> = (req, db) => {
  const account = whoIs(db, req.token);
  return account ? ok({ user: publicUser(account) }) : fail(401, 'Please log in again.');
};

/**
 * Answers 400 for an unknown id token, then 409 with `needs_terms` for a new e-mail until
 * `accept_terms` is exactly true. No account is stored before that, so the same id token can be
 * sent again with the terms accepted.
 */
const google: Handler<StandInDb> = (req, db) => {
  const email = db.google[text(req.body?.id_token)];
  if (!email) return fail(400, 'That Google account could not be checked.');
  let account = db.accounts.find((a) => a.email === email);
  if (!account) {
    if (req.body?.accept_terms !== true) {
      return fail(409, 'Please accept the terms to create your account.', { needs_terms: true });
    }
    // Accounts are never removed here, so the count gives a fresh id: with ADA alone stored, the
    // newcomer gets 101.
    account = { id: 100 + db.accounts.length, name: 'New Person', email, password: '', city: '', is_vendor: 0 };
    db.accounts.push(account);
  }
  return startSession(db, account);
};

const register: Handler<StandInDb> = (req, db) => {
  const email = text(req.body?.email);
  if (db.accounts.some((a) => a.email === email)) return fail(409, 'This email is already registered.');
  const account: StandInAccount = {
    id: 100 + db.accounts.length,
    name: text(req.body?.name),
    email,
    password: text(req.body?.password),
    city: '',
    is_vendor: 0,
  };
  db.accounts.push(account);
  const phone = text(req.body?.phone);
  const started = startSession(db, account);
  // Adds the phone fields to the token and user of the session answer. Without a phone they are 0
  // and null.
  return { ...started, body: { ...(started.body as object), phone_code_sent: phone ? 1 : 0, phone: phone || null } };
};

/**
 * Ends just the session of the token sent. A missing or already ended token is answered with
 * success too.
 */
const logout: Handler<StandInDb> = (req, db) => {
  if (req.token) delete db.sessions[req.token];
  return ok();
};

const pushToken: Handler<StandInDb> = (req, db) => {
  if (!whoIs(db, req.token)) return fail(401, 'Please log in again.');
  const token = text(req.body?.token);
  // Any action other than "remove" registers the token.
  if (req.body?.action === 'remove') db.pushTokens = db.pushTokens.filter((t) => t !== token);
  else db.pushTokens.push(token);
  return ok();
};

/** Any call that needs a signed-in user, for the tests of a later 401. */
const me: Handler<StandInDb> = (req, db) => (whoIs(db, req.token) ? ok({ items: [] }) : fail(401, 'Please log in again.'));

const routes: Route<StandInDb>[] = [
  { server: 'site', method: 'POST', path: '/api/auth/login.php', handler: login },
  { server: 'site', method: 'GET', path: '/api/auth/profile.php', handler: profile },
  { server: 'site', method: 'POST', path: '/api/auth/google-token.php', handler: google },
  { server: 'site', method: 'POST', path: '/api/auth/register.php', handler: register },
  { server: 'site', method: 'POST', path: '/api/auth/logout.php', handler: logout },
  { server: 'site', method: 'POST', path: '/api/app/push-token.php', handler: pushToken },
  { server: 'site', method: 'GET', path: '/api/test/me-data', handler: me },
];

export interface StandIn {
  core: DemoCore;
  /** The data behind the routes, fresh after every `reset`. */
  db: () => StandInDb;
}

/** The stand-in server; `install` points the global fetch at it. */
export function createStandIn(): StandIn & { install: () => void } {
  // Each reset puts a new object here, which is why `db` is a function: data kept from before a
  // reset is no longer what the routes use.
  let current: StandInDb = createDb();
  const core = createDemoCore<StandInDb>({
    routes,
    createDb: () => {
      current = createDb();
      return current;
    },
  });
  return {
    core,
    db: () => current,
    install: () => {
      core.reset();
      global.fetch = inProcessFetch(core, 'https://localhost:8443');
    },
  };
}

/*
 * Handles sign-in, registration, phone codes, the profile and password reset for the demo's
 * accounts. The ways in differ in how they find or create the user, and then they all end in
 * `session`, which opens a session and sends its token with the public user data. No code is
 * really sent: the handlers compare what arrives with fixed values in `db.demo`. Wrong reset codes
 * are counted in `db.resetTries` under a key made from the phone or e-mail, so sending, checking
 * and resetting must all build that key through `resetKey`.
 */
import type { Db, UserRow } from '../db';
import type { DemoRequest } from '../types';
import { flagIn, input, missing, need, nextId, ok, openSession, refuse, requireUser, site, text } from './lib/http';
import { abs } from './lib/media';
import { say } from './lib/messages';
import { wallClock } from './lib/time';

/**
 * The user as replies show it. The fields are listed by hand, so the password and the verification
 * flags stay out, and a new column is not sent until it is added here.
 */
export function userOut(req: DemoRequest, u: UserRow): Record<string, unknown> {
  return {
    id: u.id,
    name: u.name,
    email: u.email,
    phone: u.phone,
    avatar: abs(req, u.avatar),
    city: u.city,
    created_at: u.created_at,
    is_vendor: u.is_vendor,
    is_freelancer: u.is_freelancer,
  };
}

/**
 * Brings a number to one form: "0049 (171) 555" and "+49 171 555" both become "+49171555". A
 * national "0171 555" stays "0171555" and doesn't match them.
 */
const digits = (phone: string) => phone.replace(/[^\d+]/g, '').replace(/^00/, '+');
/**
 * The guard is for accounts without a number: sign-in may pass an e-mail address here, which can
 * reduce to no digits and would otherwise equal an empty phone.
 */
const samePhone = (a: string, b: string) => a !== '' && digits(a) === digits(b);
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function byPhone(db: Db, phone: string): UserRow | undefined {
  return db.users.find((u) => samePhone(u.phone, phone));
}

function session(req: DemoRequest, db: Db, user: UserRow, extra: Record<string, unknown> = {}) {
  return ok({ token: openSession(req, db, user), user: userOut(req, user), ...extra });
}

/** Wrong codes allowed per identity before it must ask for a new one. */
const RESET_TRIES = 5;

/**
 * The phone takes precedence when both are sent, and normalising means that two spellings of a
 * number share one count.
 */
const resetKey = (b: Record<string, unknown>): string =>
  text(b, 'phone') ? `phone:${digits(text(b, 'phone'))}` : `email:${text(b, 'email').toLowerCase()}`;

function checkPhone(req: DemoRequest, phone: string): void {
  // The plus sign doesn't count towards the seven digits.
  if (digits(phone).replace('+', '').length < 7) throw refuse(req, 422, 'bad_phone');
}

export const authRoutes = [
  site('POST', '/api/auth/login.php', (req, db) => {
    const b = input(req);
    need(req, b, 'email', 'password');
    const id = text(b, 'email').toLowerCase();
    // The e-mail field also accepts a phone number, tried when no address matches.
    const user = db.users.find((u) => u.email.toLowerCase() === id) ?? byPhone(db, id);
    if (!user || user.password !== b.password) throw refuse(req, 401, 'wrong_login');
    return session(req, db, user);
  }),

  site('POST', '/api/auth/google-token.php', (req, db) => {
    const b = input(req);
    need(req, b, 'id_token');
    const token = text(b, 'id_token');
    if (token === db.demo.googleDemoToken) return session(req, db, db.users[0] as UserRow);
    // Any other token stands for a new Google account, which needs the terms accepted first.
    const email = `google-${token.slice(0, 12).replace(/[^a-z0-9]/gi, '').toLowerCase() || 'user'}@zavuvarer.test`;
    // The name is built from the token's first 12 characters, letters and digits only, so
    // "Abc-123_xyz-999" gives "google-abc123xyz" and the same token finds its account again.
    let user = db.users.find((u) => u.email === email);
    if (!user) {
      // Asked only while the account doesn't exist. The client can send the same token again with
      // `accept_terms`, and nothing has been created in between.
      if (!flagIn(b.accept_terms)) throw refuse(req, 422, 'terms', {}, { needs_terms: true });
      user = newUser(db, { name: 'Google Demo', email, password: '', phone: '', city: '' });
      user.email_verified = true;
    }
    return session(req, db, user);
  }),

  site('POST', '/api/auth/register.php', (req, db) => {
    const b = input(req);
    need(req, b, 'name', 'email', 'password');
    const email = text(b, 'email').toLowerCase();
    if (!EMAIL.test(email)) throw refuse(req, 422, 'bad_email');
    if (db.users.some((u) => u.email.toLowerCase() === email)) throw refuse(req, 422, 'email_taken');
    if (String(b.password).length < 8) throw refuse(req, 422, 'weak_password');
    if (!flagIn(b.agree)) throw refuse(req, 422, 'agree');
    const phone = text(b, 'phone');
    if (phone) checkPhone(req, phone);
    const user = newUser(db, { name: text(b, 'name'), email, password: String(b.password), phone, city: '' });
    // The demo texts every number but one, which plays a failed text message.
    const texted = phone !== '' && !samePhone(phone, db.demo.untextablePhone);
    // A failed text doesn't undo the registration: the account exists and is signed in, and
    // `phone_code_sent` tells the client that no code is coming.
    return session(req, db, user, { phone_code_sent: texted, phone: phone || null });
  }),

  site('POST', '/api/auth/phone-code.php', (req, db) => {
    const b = input(req);
    need(req, b, 'phone');
    const phone = text(b, 'phone');
    checkPhone(req, phone);
    // Registration asks for a code before the number has an account, so only other purposes need a
    // known one.
    if (text(b, 'purpose') !== 'register' && !byPhone(db, phone)) throw refuse(req, 404, 'no_phone_account');
    return ok({ message: say(req, 'code_sent') });
  }),

  site('POST', '/api/auth/phone-login.php', (req, db) => {
    const b = input(req);
    need(req, b, 'phone', 'code');
    const user = byPhone(db, text(b, 'phone'));
    if (!user) throw refuse(req, 404, 'no_phone_account');
    if (text(b, 'code') !== db.demo.phoneCode) throw refuse(req, 422, 'wrong_code');
    return session(req, db, user);
  }),

  site('POST', '/api/users/phone.php', (req, db) => {
    const user = requireUser(req, db);
    const b = input(req);
    need(req, b, 'action');
    if (b.action === 'send') {
      need(req, b, 'phone');
      checkPhone(req, text(b, 'phone'));
      // The number is saved at once but counts as unverified; `verify` then confirms whichever
      // number is stored.
      user.phone = text(b, 'phone');
      user.phone_verified = false;
      return ok({ message: say(req, 'code_sent') });
    }
    if (b.action === 'verify') {
      need(req, b, 'code');
      if (text(b, 'code') !== db.demo.phoneCode) throw refuse(req, 422, 'wrong_code');
      user.phone_verified = true;
      return ok({ verified: true });
    }
    throw refuse(req, 422, 'invalid', { field: 'action' });
  }),

  site('POST', '/api/auth/logout.php', (req, db) => {
    if (req.token) delete db.sessions[req.token];
    return ok();
  }),

  site('GET', '/api/auth/profile.php', (req, db) => ok({ user: userOut(req, requireUser(req, db)) })),

  site('PUT', '/api/auth/profile.php', (req, db) => {
    const user = requireUser(req, db);
    const b = input(req);
    // Fields that are absent or not text are left as they are. The name can't be blanked, while
    // the city can.
    if (typeof b.name === 'string') {
      if (b.name.trim() === '') throw refuse(req, 422, 'missing', { field: 'name' });
      user.name = b.name.trim();
    }
    if (typeof b.city === 'string') user.city = b.city.trim();
    if (typeof b.avatar === 'string') user.avatar = b.avatar;
    return ok({ user: userOut(req, user) });
  }),

  site('POST', '/api/auth/resend-verification.php', (req, db) => {
    requireUser(req, db);
    return ok({ message: say(req, 'verification_sent') });
  }),

  site('GET', '/api/auth/check-verification.php', (req, db) => {
    const user = requireUser(req, db);
    // The demo's inbox: the address counts as confirmed from the second look on.
    const seen = (db.verifyChecks[String(user.id)] ?? 0) + 1;
    db.verifyChecks[String(user.id)] = seen;
    if (seen >= 2) user.email_verified = true;
    return ok({ verified: user.email_verified, email: user.email });
  }),

  site('POST', '/api/app/request-deletion.php', (req, db) => {
    const user = requireUser(req, db);
    const b = input(req);
    db.deletionRequests.push({ user_id: user.id, reason: text(b, 'reason'), at: wallClock(new Date()) });
    return ok({ message: say(req, 'deletion') });
  }),

  // Sending promises nothing about the account: an unknown address or number is answered the same way.
  site('POST', '/api/auth/forgot-password.php', (req, db) => {
    const b = input(req);
    if (text(b, 'phone')) {
      checkPhone(req, text(b, 'phone'));
    } else {
      need(req, b, 'email');
      if (!EMAIL.test(text(b, 'email').toLowerCase())) throw refuse(req, 422, 'bad_email', {}, { code: 'invalid_email' });
    }
    // Asking for a new code gives the identity its full number of tries again.
    delete db.resetTries[resetKey(b)];
    return ok({ message: say(req, 'reset_sent') });
  }),

  site('POST', '/api/auth/reset-password.php', (req, db) => {
    const b = input(req);
    let user: UserRow | undefined;
    if (text(b, 'token')) {
      if (text(b, 'token') !== db.demo.resetToken) throw refuse(req, 422, 'expired', {}, { code: 'expired' });
      user = db.users[0];
    } else {
      need(req, b, 'code');
      const key = resetKey(b);
      const tries = db.resetTries[key] ?? 0;
      // Checked before the code, so after five wrong ones even the right code is refused until a
      // new one is requested.
      if (tries >= RESET_TRIES) throw refuse(req, 429, 'too_many', {}, { code: 'too_many' });
      user = text(b, 'phone') ? byPhone(db, text(b, 'phone')) : db.users.find((u) => u.email.toLowerCase() === text(b, 'email').toLowerCase());
      // An unknown account fails like a wrong code, so the answer tells nothing about who has one.
      if (!user || text(b, 'code') !== db.demo.phoneCode) {
        // The first wrong code stores 1 and reports 4 attempts left; the fifth stores 5 and
        // reports 0.
        db.resetTries[key] = tries + 1;
        throw refuse(req, 422, 'wrong_code', {}, { code: 'invalid_code', attempts_left: RESET_TRIES - tries - 1 });
      }
      // Without a password this is only a check of the code. The count stays as it is, and the
      // client sends the code again with the new password.
      if (b.password === undefined) return ok();
    }
    if (!user) throw missing(req, 'user');
    // A short password is refused after the code was accepted, so it doesn't use up a try.
    if (String(b.password ?? '').length < 8) throw refuse(req, 422, 'weak_password', {}, { code: 'weak_password' });
    user.password = String(b.password);
    delete db.resetTries[resetKey(b)];
    return session(req, db, user, { message: say(req, 'reset_done') });
  }),
];

/**
 * Adds the row and returns that same object, so later changes by the caller reach `db`; the Google
 * route marks the address verified this way. Callers must have checked for duplicates already.
 */
function newUser(db: Db, f: { name: string; email: string; password: string; phone: string; city: string }): UserRow {
  const user: UserRow = {
    id: nextId(db.users),
    ...f,
    avatar: '',
    created_at: wallClock(new Date()),
    is_vendor: 0,
    is_freelancer: 0,
    email_verified: false,
    phone_verified: false,
  };
  db.users.push(user);
  return user;
}

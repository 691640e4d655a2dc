import { flag, isRecord, keep, num, rec, recOrNull, str, strOrNull, type Open } from '../readers';

/** The signed-in user as the site server describes it. */
export type User = Open<{
  id: number;
  name: string;
  email: string;
  /** Empty when the account has none. */
  phone: string;
  avatar: string;
  /** When present it becomes the app's chosen city after sign-in and profile reload. */
  city: string;
  /** A server date; the account tab shows its year. */
  created_at: string;
  /** The user runs a shop. */
  is_vendor: boolean;
}>;

/** The answer of every sign-in path. */
export type Session = Open<{ token: string; user: User }>;

/** The registration answer: a session plus whether a code went to the phone. */
export type RegisterSession = Session & { phone_code_sent: boolean; phone: string | null };

/** The registration form's fields as the registration screen hands them over. */
export type RegistrationRequest = {
  name: string;
  email: string;
  password: string;
  postcode: string;
  newsletter: boolean;
  phone?: string;
};

/** The site server's remote configuration, passed on whole. */
export type AppConfig = Open<{
  /** Named switches; absent or null on the wire reads as none. */
  flags: Record<string, boolean>;
  min_supported_version?: string;
}>;

export type VerificationState = Open<{ verified: boolean }>;

export function readUser(v: unknown): User {
  const r = rec(v);
  return {
    ...keep(r),
    id: num(r.id),
    name: str(r.name),
    email: str(r.email),
    phone: str(r.phone),
    avatar: str(r.avatar),
    city: str(r.city),
    created_at: str(r.created_at),
    is_vendor: flag(r.is_vendor),
  };
}

/** A user record when the answer holds one under `user`; null otherwise. */
export function readUserOrNull(v: unknown): User | null {
  const u = recOrNull(v);
  return u ? readUser(u) : null;
}

export function readSession(v: unknown): Session {
  const r = rec(v);
  return { ...keep(r), token: str(r.token), user: readUser(r.user) };
}

export function readRegisterSession(v: unknown): RegisterSession {
  const r = rec(v);
  return { ...readSession(r), phone_code_sent: flag(r.phone_code_sent), phone: strOrNull(r.phone) };
}

export function readAppConfig(v: unknown): AppConfig {
  const r = rec(v);
  const flags: Record<string, boolean> = {};
  if (isRecord(r.flags)) {
    for (const [k, x] of Object.entries(r.flags)) if (typeof x === 'boolean') flags[k] = x;
  }
  const out: AppConfig = { ...keep(r), flags };
  if (typeof r.min_supported_version === 'string') out.min_supported_version = r.min_supported_version;
  return out;
}

export function readVerification(v: unknown): VerificationState {
  const r = rec(v);
  return { ...keep(r), verified: flag(r.verified) };
}

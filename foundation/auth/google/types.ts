export type GoogleSignInResult = { type: 'success'; idToken: string | null } | { type: 'cancelled' };

/** The service's own codes for the failures the app tells apart. */
export interface GoogleStatusCodes {
  cancelled: string;
  inProgress: string;
  playServicesMissing: string;
}

/** The few operations of the platform's Google sign-in that the app relies on. */
export interface GoogleAuth {
  configure(webClientId: string): void;
  /** Fails when Play services are missing; lets the system offer its update dialog when outdated. */
  ensurePlayServices(): Promise<void>;
  /** Google's interactive sign-in. */
  signIn(): Promise<GoogleSignInResult>;
  signOut(): Promise<void>;
  readonly codes: GoogleStatusCodes;
  /** The failure's code as text when the service knows it as an error with a code; "" otherwise. */
  codeOf(error: unknown): string;
}

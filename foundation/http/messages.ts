// Fixed texts of request failures; screens show them unchanged.
export const MESSAGES = {
  insecure: 'Insecure connection blocked.',
  timeout: 'This is taking too long. Check your connection and try again.',
  offline: 'No connection. Check your internet and try again.',
  signInAgain: 'Please log in again.',
  unavailable: 'This part of zaVuvarer isn’t available yet.',
  serverFault: 'Something went wrong on our side. Please try again.',
  tooMany: 'Too many attempts. Please wait a moment and try again.',
  // The one entry that is a function, since its text carries a value: 418 gives "Request failed
  // (418)." Callers must call it, while the others are read as plain strings.
  requestFailed: (status: number): string => `Request failed (${status}).`,
} as const;

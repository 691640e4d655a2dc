/** "done" once the started screen returned; "failed" when the platform could not start it; "unavailable" where there are no intents. */
export type IntentOutcome = 'done' | 'failed' | 'unavailable';

export interface ActivityRequest {
  action: string;
  /** The data address, e.g. "package:…" or a file's content address. */
  data?: string;
  type?: string;
  flags?: number;
  extras?: Record<string, string>;
}

/** Android activities: the package installer and the system settings screens. Nothing here throws. */
export interface Intents {
  startActivity(request: ActivityRequest): Promise<IntentOutcome>;
  /** The app's own page in the system settings. */
  openAppSettings(): Promise<IntentOutcome>;
}

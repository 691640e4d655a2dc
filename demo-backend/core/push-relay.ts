// The demo's push relay: pages of the web build listen for their token over an event stream, and the
// control endpoint sends a notification to a token, a user or a guest device registered with the site server.
import { isRecord } from './is-record';

export const PUSH_STREAM_PATH = '/__push/stream';

export type Send = (chunk: string) => void;

export interface PushAddressee {
  token?: string;
  user_id?: number;
  guest_id?: string;
}

export interface PushSendResult {
  tokens: string[];
  /** Open streams the notification was written to. */
  delivered: number;
}

/** A token as the web build issues it: printable, short, no spaces. */
export const isPushToken = (v: unknown): v is string => typeof v === 'string' && /^[\x21-\x7e]{1,200}$/.test(v);

/** The tokens the site server holds for a user or a guest device. */
export function registeredTokens(db: unknown, who: PushAddressee): string[] {
  const rows = isRecord(db) && Array.isArray(db.pushTokens) ? db.pushTokens : [];
  const tokens = rows
    .filter(isRecord)
    .filter((r) => (who.user_id !== undefined && r.user_id === who.user_id) || (who.guest_id !== undefined && r.guest_id === who.guest_id))
    .map((r) => r.token)
    .filter(isPushToken);
  return [...new Set(tokens)];
}

export class PushRelay {
  private listeners = new Map<string, Set<Send>>();
  private seq = 0;

  /** Starts a stream for a token; gives the function that ends it. */
  listen(token: string, send: Send): () => void {
    let set = this.listeners.get(token);
    if (!set) this.listeners.set(token, (set = new Set()));
    set.add(send);
    send(': listening\n\n');
    return () => {
      set.delete(send);
      if (set.size === 0 && this.listeners.get(token) === set) this.listeners.delete(token);
    };
  }

  /** Writes one notification to every stream of the tokens; `raw` goes out exactly as given. */
  send(tokens: string[], payload: unknown, raw = false): number {
    const message = raw ? payload : { id: `relay-${++this.seq}`, ...(isRecord(payload) ? payload : {}) };
    const chunk = `event: push\ndata: ${JSON.stringify(message) ?? 'null'}\n\n`;
    let delivered = 0;
    for (const token of tokens) {
      for (const send of this.listeners.get(token) ?? []) {
        send(chunk);
        delivered++;
      }
    }
    return delivered;
  }

  /** Open streams per token (for the control endpoint's listing). */
  streams(): Record<string, number> {
    return Object.fromEntries([...this.listeners].map(([t, s]) => [t, s.size]));
  }
}

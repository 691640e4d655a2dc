import { IMPORTANCES, TAP_ACTION, type ChannelImportance, type PushMessage, type PushTap } from './types';

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const textOrNull = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/**
 * A notification from outside, read defensively: a payload that is not an object gives null, a `data`
 * that is not a record an empty one, and fields of the wrong type are dropped.
 */
export function readMessage(raw: unknown, fallbackId: string): PushMessage | null {
  if (!isRecord(raw)) return null;
  const id = typeof raw.id === 'string' && raw.id !== '' ? raw.id : fallbackId;
  const badge = typeof raw.badge === 'number' && Number.isFinite(raw.badge) ? raw.badge : undefined;
  return {
    id,
    title: textOrNull(raw.title),
    body: textOrNull(raw.body),
    data: isRecord(raw.data) ? raw.data : {},
    ...(badge === undefined ? {} : { badge }),
  };
}

export function readTap(raw: unknown, fallbackId: string): PushTap | null {
  if (!isRecord(raw)) return null;
  const message = readMessage(raw.message, fallbackId);
  if (!message) return null;
  const action = typeof raw.action === 'string' && raw.action !== '' ? raw.action : TAP_ACTION;
  return { id: message.id, action, message };
}

export const isImportance = (v: unknown): v is ChannelImportance =>
  typeof v === 'string' && (IMPORTANCES as readonly string[]).includes(v);

/** Calls every listener; one that throws does not keep the rest from hearing it. */
export function tell<T>(listeners: Iterable<(value: T) => void>, value: T): void {
  for (const listener of [...listeners]) {
    try {
      listener(value);
    } catch {
      // a listener's own failure is its business
    }
  }
}

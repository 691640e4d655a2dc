// The thread as displayed: the newest window of server messages, then the pending ones, with day
// separators and groups; newest first, as the inverted list draws it.
import type { ChatMessage } from '@/foundation/endpoints/records/messaging';
import { parseDate } from '@/foundation/format';

import { dayKey, dayTitle } from '../conversations';

export const WINDOW_STEP = 50;
export const GROUP_GAP_MS = 300_000;

export interface PendingMessage {
  key: string;
  body: string;
  state: 'sending' | 'failed';
  at: string;
  /** The newest server message id the view knew when the message was first sent; absent when none had loaded. */
  after?: number | null;
  /** The last send ended without an answer: the server may hold the message all the same. */
  unsure?: boolean;
}

export interface ShownMessage {
  key: string;
  body: string;
  at: string;
  mine: boolean;
  system: boolean;
  read: boolean;
  pending?: PendingMessage;
}

export type ThreadRow = { kind: 'day'; key: string; label: string } | { kind: 'msg'; key: string; msg: ShownMessage; top: boolean };

const pad2 = (n: number) => String(n).padStart(2, '0');

/** A device-local time in the servers' form, so that it reads like one. */
export function localStamp(d: Date): string {
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())} ${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`;
}

function shown(m: ChatMessage, userId: number): ShownMessage {
  return {
    key: `m${m.message_id}`,
    body: m.body,
    at: m.created_at,
    mine: m.sender_id === userId,
    system: m.sender_id === 0,
    read: m.is_read === 1,
  };
}

const timeOf = (at: string): number => parseDate(at)?.getTime() ?? 0;
const dayOf = (at: string, now: Date): Date => parseDate(at) ?? now;

function grouped(a: ShownMessage, b: ShownMessage, now: Date): boolean {
  if (a.system || b.system || a.mine !== b.mine) return false;
  if (Math.abs(timeOf(b.at) - timeOf(a.at)) >= GROUP_GAP_MS) return false;
  return dayKey(dayOf(a.at, now)) === dayKey(dayOf(b.at, now));
}

export function buildRows(server: readonly ChatMessage[], window: number, pending: readonly PendingMessage[], userId: number, now: Date = new Date()): ThreadRow[] {
  const messages: ShownMessage[] = [
    ...server.slice(Math.max(0, server.length - window)).map((m) => shown(m, userId)),
    ...pending.map((p): ShownMessage => ({ key: p.key, body: p.body, at: p.at, mine: true, system: false, read: false, pending: p })),
  ];
  const rows: ThreadRow[] = [];
  let lastDay: string | null = null;
  messages.forEach((msg, i) => {
    const day = dayOf(msg.at, now);
    const key = dayKey(day);
    if (key !== lastDay) {
      rows.push({ kind: 'day', key: `day-${key}`, label: dayTitle(day, now) });
      lastDay = key;
    }
    const before = messages[i - 1];
    rows.push({ kind: 'msg', key: msg.key, msg, top: !before || !grouped(before, msg, now) });
  });
  return rows.reverse();
}

/** Empty until the thread has loaded, then "ok-" and the newest message's id: a change asks for fresh counts. */
export function loadMark(loaded: boolean, server: readonly ChatMessage[] | undefined): string {
  if (!loaded) return '';
  return `ok-${server?.[server.length - 1]?.message_id ?? 0}`;
}

/** Whether a pending message may already be stored: a send of it is on its way, or the last one ended without an answer. */
const mayBeStored = (p: PendingMessage): boolean => typeof p.after === 'number' && (p.state === 'sending' || p.unsure === true);

/**
 * The server messages that are the user's pending ones, stored: the same body from the user, newer
 * than the newest message known when it was first sent, each server message standing for one
 * pending message at most (in the order of sending) and none of `taken`. Pending key → message id.
 */
export function storedPending(server: readonly ChatMessage[], pending: readonly PendingMessage[], userId: number, taken: ReadonlySet<number> = new Set()): Map<string, number> {
  const found = new Map<string, number>();
  const used = new Set(taken);
  for (const p of pending) {
    if (!mayBeStored(p)) continue;
    const m = server.find((x) => !used.has(x.message_id) && x.sender_id === userId && x.message_id > (p.after ?? Infinity) && x.body.trim() === p.body);
    if (!m) continue;
    used.add(m.message_id);
    found.set(p.key, m.message_id);
  }
  return found;
}

/** The newest server message id, 0 for an empty thread, null while none has loaded. */
export const newestId = (server: readonly ChatMessage[] | undefined): number | null => (server ? server.reduce((n, m) => Math.max(n, m.message_id), 0) : null);

import {
  flag,
  flagOpt,
  idOf,
  keep,
  list,
  num,
  numOpt,
  numOrNull,
  optionalFields,
  rec,
  recOrNull,
  str,
  strOpt,
  strOrNull,
  type Id,
  type Loose,
  type Open,
} from '../readers';
import { readItemsPage, type ItemsPage } from './envelopes';

/** An entry of the notification list. */
export type NotificationItem = Open<{
  /** As the server sent it; sent back when the entry is marked read. */
  id: Id;
  type: string;
  title: string;
  message: string;
  created_at: string;
  read: boolean;
  /** The routing fields of the entry (order, thread, event…), without `type`. */
  data: Loose;
}>;

/** A page of notifications with the server's unread count and, when it sends one, its badge number. */
export type NotificationPage = ItemsPage<NotificationItem> & { unread: number; badge?: number };

export const NOTIFICATION_CATEGORY_KEYS = [
  'orders',
  'messages',
  'events',
  'shop',
  'bookings',
  'account',
  'marketing',
] as const;
export type NotificationCategory = (typeof NOTIFICATION_CATEGORY_KEYS)[number];

/** Per-account push switches; a category the server leaves out stays absent. */
export type NotificationPrefs = Open<Partial<Record<NotificationCategory, boolean>>>;

/** The newest side-loadable package of one app, as the site server announces it. */
export type LatestRelease = Open<{
  /** The release's build number; null when the server sent no whole number, so it is never offered. */
  version_code: number | null;
  version_name: string;
  /** Where the package is downloaded from. */
  url: string;
}>;

/** One order chat in the inbox. */
export type Conversation = Open<{
  order_id: number;
  vendor_id: number;
  title: string;
  avatar: string | null;
  /** The signed-in user's side: "buyer" or "vendor". */
  role: string;
  unread: number;
  last: string | null;
  last_system: boolean;
  last_mine: boolean;
  last_at: string;
  order_ref: string;
  status: string;
}>;

export type ConversationsAnswer = Open<{ items: Conversation[]; unread: number }>;

/** One message of a thread; sender 0 marks a message of the system. */
export type ChatMessage = Open<{
  message_id: number;
  sender_id: number;
  body: string;
  /** 1 once the recipient has read it. */
  is_read: number;
  created_at: string;
  sender_name: string;
}>;

/** The server's record of a message just sent; fields it leaves out stay absent. */
export type SentMessage = Open<{ message_id?: number; body?: string; created_at?: string; sender_name?: string }>;

/** The device's push registration, sent as it comes. */
export type PushTokenRegistration = {
  token: string;
  platform: 'android';
  app: 'consumer' | 'business';
  device_name?: string;
  distribution: 'apk' | 'store';
  build?: number;
  lang: 'en' | 'de';
  device_id: string;
};

export function readNotificationItem(v: unknown): NotificationItem {
  const r = rec(v);
  return {
    ...keep(r),
    id: idOf(r.id),
    type: str(r.type),
    title: str(r.title),
    message: str(r.message),
    created_at: str(r.created_at),
    read: flag(r.read),
    data: rec(r.data),
  };
}

export function readNotificationPage(v: unknown): NotificationPage {
  const r = rec(v);
  const page = readItemsPage(r, readNotificationItem);
  const out: NotificationPage = { ...page, unread: num(r.unread) };
  if (typeof r.badge === 'number' && Number.isFinite(r.badge)) out.badge = r.badge;
  else delete (out as Record<string, unknown>).badge;
  return out;
}

export function readNotificationPrefs(v: unknown): NotificationPrefs {
  const readers: Record<string, (x: unknown) => unknown> = {};
  for (const k of NOTIFICATION_CATEGORY_KEYS) readers[k] = flagOpt;
  return optionalFields(v, readers);
}

/** The release record of a latest-version answer; null when the answer holds none. */
export function readLatestRelease(v: unknown): LatestRelease | null {
  const r = recOrNull(v);
  if (!r) return null;
  const code = numOrNull(r.version_code);
  return {
    ...keep(r),
    version_code: code !== null && Number.isSafeInteger(code) ? code : null,
    version_name: str(r.version_name),
    url: str(r.url),
  };
}

export function readConversation(v: unknown): Conversation {
  const r = rec(v);
  return {
    ...keep(r),
    order_id: num(r.order_id),
    vendor_id: num(r.vendor_id),
    title: str(r.title),
    avatar: strOrNull(r.avatar),
    role: str(r.role),
    unread: num(r.unread),
    last: strOrNull(r.last),
    last_system: flag(r.last_system),
    last_mine: flag(r.last_mine),
    last_at: str(r.last_at),
    order_ref: str(r.order_ref),
    status: str(r.status),
  };
}

export function readConversations(v: unknown): ConversationsAnswer {
  const r = rec(v);
  return { ...keep(r), items: list(r.items, readConversation), unread: num(r.unread) };
}

export function readChatMessage(v: unknown): ChatMessage {
  const r = rec(v);
  return {
    ...keep(r),
    message_id: num(r.message_id),
    sender_id: num(r.sender_id),
    body: str(r.body),
    is_read: num(r.is_read),
    created_at: str(r.created_at),
    sender_name: str(r.sender_name),
  };
}

export function readSentMessage(v: unknown): SentMessage {
  return optionalFields(v, { message_id: numOpt, body: strOpt, created_at: strOpt, sender_name: strOpt });
}

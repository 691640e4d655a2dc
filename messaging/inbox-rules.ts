import type { Conversation } from '@/foundation/endpoints/records/messaging';

export const INBOX_FILTERS = ['All', 'Buying', 'Selling'] as const;
export type InboxFilter = (typeof INBOX_FILTERS)[number];

/** The route's `filter`: "Selling" opens on it, anything else on All. */
export const initialFilter = (param: string | undefined): InboxFilter => (param === 'Selling' ? 'Selling' : 'All');

/** The chips show only for a user who also sells, that is who has a chat as the shop. */
export const showsChips = (items: readonly Conversation[]): boolean => items.some((c) => c.role === 'vendor');

const ROLE: Record<InboxFilter, string | null> = { All: null, Buying: 'buyer', Selling: 'vendor' };

/** The chats a filter keeps, in the server's order; a role other than buyer or vendor shows under All only. */
export function filtered(items: readonly Conversation[], filter: InboxFilter): readonly Conversation[] {
  const role = ROLE[filter];
  return role === null ? items : items.filter((c) => c.role === role);
}

/** The chip's catalogue key, by its value in lower case. */
export const chipKey = (filter: InboxFilter) => `screens.messages.f_${filter.toLowerCase() as Lowercase<InboxFilter>}` as const;

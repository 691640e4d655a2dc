import type { Conversation } from '@/foundation/endpoints/records/messaging';
import type { Translate } from '@/foundation/i18n';

/** The search field appears from this many conversations on. */
export const SEARCH_FROM = 6;

/** The row's second line. */
export function previewOf(c: Conversation, t: Translate): string {
  const last = c.last ?? '';
  if (last === '') return t('chat.order_ref', { ref: c.order_ref });
  if (c.last_system) return `${t('chat.order_summary')} · ${last}`;
  return c.last_mine ? `${t('chat.you')}${last}` : last;
}

/** The conversations a search shows: all for a blank query, else those whose title, reference or last message holds it. */
export function matching(items: readonly Conversation[], search: string): readonly Conversation[] {
  const q = search.trim().toLowerCase();
  if (q === '') return items;
  return items.filter((c) => `${c.title} ${c.order_ref} ${c.last ?? ''}`.toLowerCase().includes(q));
}

/** The unread pill's text: the number, "99+" above 99, none for 0. */
export function unreadPill(unread: number): string | null {
  if (!(unread > 0)) return null;
  return unread > 99 ? '99+' : String(unread);
}

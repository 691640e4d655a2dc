/*
 * Turns the shop's social fields into a row of brand icons in the order of SOCIAL_LINKS. A press
 * on any of them is reported as the same 'social' tap, whichever network it opens.
 */
import { openUrl } from '@/foundation/content/open-url';
import type { Shop } from '@/foundation/endpoints/site';
import { IconRow } from '@/foundation/ui/kit';

import { webUrl } from './links';
import { tapThen } from './shop-actions';

export const SOCIAL_LINKS = [
  { field: 'instagram_url', icon: 'instagram', name: 'Instagram' },
  { field: 'facebook_url', icon: 'facebook-f', name: 'Facebook' },
  { field: 'tiktok_url', icon: 'tiktok', name: 'TikTok' },
] as const;

export function socialLinks(shop: Shop) {
  return SOCIAL_LINKS.flatMap((s) => {
    // A blank field or one with another scheme gives null, and the empty array makes flatMap drop
    // that entry.
    const url = webUrl(shop[s.field]);
    return url ? [{ ...s, url }] : [];
  });
}

/** The shop's social pages as round brand icons; nothing when it has none. */
export function SocialRow({ shop }: { shop: Shop }) {
  const links = socialLinks(shop);
  if (links.length === 0) return null;
  return (
    <IconRow
      items={links.map((s) => ({ name: s.icon, kind: 'brand' as const, label: s.name, onPress: tapThen(shop.id, 'social', () => openUrl(s.url)) }))}
    />
  );
}

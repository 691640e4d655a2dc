import { badgeText } from '@/foundation/biz-kit/badge-count';

export interface TabBadge {
  /** What the badge shows; none for no count. */
  badge: string | undefined;
  /** The tab's spoken name, with the full count when there is a badge. */
  label: string;
}

export function tabBadge(title: string, count?: number): TabBadge {
  const badge = badgeText(count) ?? undefined;
  return { badge, label: badge ? `${title}, ${count}` : title };
}

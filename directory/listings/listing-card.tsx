import { useRouter } from 'expo-router';

import type { ShopSummary } from '@/foundation/endpoints/site';
import { useT } from '@/foundation/i18n';
import { Card } from '@/foundation/ui/kit';

import { listingHref, type CardTag } from './rules';

const CARD_HEIGHT = 160;

export interface ListingCardProps {
  listing: ShopSummary;
  line: string;
  tag: CardTag;
  index: number;
  /** The page the card opens; by default the listing's own (restaurant or shop). */
  href?: string | null;
}

/** A shop or restaurant of a directory; one without a usable id is shown but does not react. */
export function ListingCard({ listing, line, tag, index, href = listingHref(listing) }: ListingCardProps) {
  const t = useT();
  const router = useRouter();
  const tagText = tag === 'featured' ? t('common.featured') : tag === 'directory' ? t('screens.shops.directory') : undefined;
  return (
    <Card
      height={CARD_HEIGHT}
      uri={listing.cover_image || listing.logo || undefined}
      title={listing.name}
      sub={line}
      tag={tagText}
      index={index}
      onPress={href ? () => router.push(href) : undefined}
    />
  );
}

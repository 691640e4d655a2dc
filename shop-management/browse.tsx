/*
 * Lists shops or restaurants for the user's city and opens the consumer page of the one pressed.
 * Chip, submitted word and city together form the query key, so changing one of them selects
 * another list, while typed text waits for the button. The rows get their picture, texts and path
 * from the browse rules.
 */
import { useQuery } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useState } from 'react';

import { BizField, BizScreen, Btn, ChoiceChips, decodeHtml, Group, Row } from '@/foundation/biz-kit';
import { shops } from '@/foundation/endpoints/site';
import { useT } from '@/foundation/i18n';
import { hrefFor } from '@/foundation/navigation';
import { browseBizKeys } from '@/foundation/query/keys/browse-biz';
import { useApp } from '@/foundation/session';
import { Loadable } from '@/foundation/ui/kit';

import { listingPath, listingPicture, listingRating, listingSub, type BrowseType } from './browse-rules';

/** The city's shops or restaurants as the consumer app lists them, searched on demand. */
export function Browse() {
  const t = useT();
  const router = useRouter();
  const { ready, user } = useApp();
  // An empty city becomes undefined, so key, request and title treat it as no city.
  const city = user?.city || undefined;
  const [type, setType] = useState<BrowseType>('shop');
  // The text as typed. It stays out of the query key, so a keystroke alone fetches nothing.
  const [field, setField] = useState('');
  // The submitted, trimmed word: " jollof " in the field becomes "jollof" here.
  const [word, setWord] = useState('');
  const q = useQuery({
    queryKey: browseBizKeys.list(type, word, city),
    queryFn: () => shops({ type, q: word, city }),
    // the city is known once the store is: no first request for the wrong list
    enabled: ready,
  });
  // Empty while loading or after a failure too, so Loadable also gets the query itself to tell
  // those apart from a list without hits.
  const items = q.data?.items ?? [];

  return (
    <BizScreen testID="shop-management/browse" back title={t('business.browse_zavuvarer')} onRefresh={() => void q.refetch()}>
      <BizField label={t('common.search')} placeholder={t('business.browse_ph')} value={field} onChangeText={setField} autoCapitalize="none" />
      <Btn small variant="tinted" icon="magnifying-glass" title={t('common.search')} onPress={() => setWord(field.trim())} />
      <ChoiceChips
        items={[
          { key: 'shop', label: t('business.shops') },
          { key: 'restaurant', label: t('business.restaurants') },
        ]}
        value={type}
        onChange={(key) => setType(key === 'restaurant' ? 'restaurant' : 'shop')}
      />
      <Loadable q={q} isEmpty={items.length === 0} empty={t('business.browse_empty')}>
        <Group title={city ? t('business.in_city', { city }) : undefined}>
          {items.map((s) => {
            // Without a usable href the row stays visible but gets no press handler.
            const href = hrefFor(listingPath(s, type));
            return (
              <Row
                key={s.id}
                uri={listingPicture(s)}
                icon={type === 'restaurant' ? 'utensils' : 'store'}
                title={decodeHtml(s.name)}
                sub={listingSub(s)}
                value={listingRating(s)}
                chevron
                onPress={href ? () => router.push(href) : undefined}
              />
            );
          })}
        </Group>
      </Loadable>
    </BizScreen>
  );
}

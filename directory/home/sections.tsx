import { EventRail, PlaceRail } from '@/events/cards';
import { eventOver } from '@/events/rules';
import type { ProductSummary } from '@/foundation/endpoints/site';
import { eur } from '@/foundation/format';
import { useT } from '@/foundation/i18n';
import { hrefFor } from '@/foundation/navigation/href';
import type { Saves } from '@/foundation/session/saves';
import { Grid, ListItem, Rail } from '@/foundation/ui/kit';

import { listingHref } from '../listings/rules';
import type { HomeQueries } from './queries';
import {
  firstOf,
  orgPicture,
  orgSub,
  placePicture,
  placeSub,
  productPicture,
  restaurantPicture,
  restaurantSection,
  restaurantSub,
  shopPicture,
  shopSub,
  type SectionId,
} from './rules';
import { SectionCard } from './section-card';

export interface HomeSectionProps {
  id: SectionId;
  position: number;
  city: string;
  queries: HomeQueries;
  saves: Saves;
  go: (href: string) => void;
}

const productHref = (p: ProductSummary) => (Number.isSafeInteger(p.id) && p.id > 0 ? hrefFor(['product', p.id]) : null);

/** A press that opens `href`, or none when the item has no usable address. */
const opener = (go: (href: string) => void, href: string | null) => (href ? () => go(href) : undefined);

/** One of the seven sections, drawn from its own query. */
export function HomeSection({ id, position, city, queries, saves, go }: HomeSectionProps) {
  const t = useT();
  const card = { position, testID: `home.section.${id}` };

  const cells = (items: ProductSummary[]) =>
    items.map((p) => {
      const href = productHref(p);
      return {
        t: p.name,
        s: eur(p.price),
        uri: productPicture(p) || undefined,
        onPress: opener(go, href),
        heart: href ? { on: saves.isSaved(p.id), onPress: () => saves.toggleProduct(p.id) } : undefined,
      };
    });

  switch (id) {
    case 'shops': {
      const list = firstOf(queries.feed.data?.shops, 'shops');
      return (
        <SectionCard {...card} title={t('screens.home.shops_near', { city })} onSeeAll={() => go('/shops')} q={queries.feed} isEmpty={list.length === 0} empty={t('screens.home.no_shops')}>
          {list.map((s, i) => (
            <ListItem key={`${s.id}-${i}`} uri={shopPicture(s) || undefined} title={s.name} sub={shopSub(s)} right="›" onPress={opener(go, listingHref(s))} />
          ))}
        </SectionCard>
      );
    }
    case 'restaurants': {
      const r = restaurantSection(
        { q: queries.cityRestaurants, ...queries.cityRestaurants },
        { q: queries.allRestaurants, ...queries.allRestaurants },
      );
      return (
        <SectionCard
          {...card}
          title={r.inCity ? t('screens.home.restaurants_in', { city }) : t('common.restaurants')}
          onSeeAll={() => go('/restaurants')}
          q={r.state}
          isEmpty={r.list.length === 0}
          empty={t('screens.home.no_restaurants')}
        >
          <PlaceRail
            items={r.list.map((s, i) => {
              const href = listingHref({ id: s.id, listing_type: 'restaurant' });
              return { id: `${s.id}-${i}`, t: s.name, s: restaurantSub(s), uri: restaurantPicture(s), onPress: () => (href ? go(href) : undefined) };
            })}
          />
        </SectionCard>
      );
    }
    case 'events': {
      const list = (queries.upcoming.data?.data ?? []).filter((e) => !eventOver(e.start_datetime, e.end_datetime)).slice(0, 10);
      return (
        <SectionCard {...card} title={t('screens.home.happening_soon')} onSeeAll={() => go('/events')} q={queries.upcoming} isEmpty={list.length === 0} empty={t('screens.home.no_events')}>
          <EventRail items={list} />
        </SectionCard>
      );
    }
    case 'products':
    case 'newest': {
      const source = id === 'products' ? queries.feed : queries.newest;
      const items = id === 'products' ? queries.feed.data?.products : queries.newest.data?.items;
      const list = firstOf(items, id);
      return (
        <SectionCard
          {...card}
          title={id === 'products' ? t('screens.home.popular_products') : t('screens.home.new_arrivals')}
          onSeeAll={() => go('/products/All')}
          q={source}
          isEmpty={list.length === 0}
          empty={t('screens.home.no_products')}
        >
          <Grid items={cells(list)} />
        </SectionCard>
      );
    }
    case 'communities': {
      const list = firstOf(queries.orgList.data?.data, 'communities');
      return (
        <SectionCard {...card} title={t('screens.home.communities')} onSeeAll={() => go('/org')} q={queries.orgList} isEmpty={list.length === 0} empty={t('screens.home.no_communities')}>
          <Rail items={list.map((o) => ({ t: o.name, s: orgSub(o), uri: orgPicture(o) || undefined, onPress: opener(go, hrefFor(['org', o.slug])) }))} />
        </SectionCard>
      );
    }
    case 'places': {
      const list = firstOf(queries.placeList.data?.data, 'places');
      return (
        <SectionCard {...card} title={t('screens.home.places')} onSeeAll={() => go('/place')} q={queries.placeList} isEmpty={list.length === 0} empty={t('screens.home.no_places')}>
          {list.map((p, i) => (
            <ListItem key={`${String(p.id)}-${i}`} uri={placePicture(p) || undefined} title={p.name} sub={placeSub(p)} right="›" onPress={opener(go, hrefFor(['place', p.slug]))} />
          ))}
        </SectionCard>
      );
    }
  }
}

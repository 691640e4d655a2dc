/*
 * Draws the seven sections of the home tab. HomeSection picks a section by id and hands it only
 * the props it uses; the section runs its own query hook, cuts the answer to its display limit and
 * passes rows and query together to SectionCard, which shows the loading, error, empty or content
 * view. Shops and popular products read different lists from the same feed hook. Items without a
 * usable address are still shown, but pressing them opens nothing.
 */
import { memo } from 'react';

import { EventRail, PlaceRail } from '@/events/cards';
import { eventOver } from '@/events/rules';
import type { ProductSummary } from '@/foundation/endpoints/site';
import { eur } from '@/foundation/format';
import { useT } from '@/foundation/i18n';
import { hrefFor } from '@/foundation/navigation/href';
import type { Saves } from '@/foundation/session/saves';
import { Grid, ListItem, Rail, type QueryResult } from '@/foundation/ui/kit';

import { listingHref } from '../listings/rules';
import { useFeed, useNewest, useOrgList, usePlaceList, useRestaurants, useUpcoming } from './queries';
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

type Go = (href: string) => void;

/**
 * The sum of what the sections need. `go` and `saves` should keep their identity between renders
 * of the tab, because the memoised sections compare props by reference.
 */
export interface HomeSectionProps {
  id: SectionId;
  position: number;
  city: string;
  /** The session store is ready: the city's queries wait for it. */
  ready: boolean;
  /** The day the upcoming events are asked from. */
  date: string;
  saves: Saves;
  go: Go;
}

/**
 * Only a positive safe integer id gives an address. The null for other ids also takes the heart
 * away in ProductGrid, so no save is toggled for such a product.
 */
const productHref = (p: ProductSummary) => (Number.isSafeInteger(p.id) && p.id > 0 ? hrefFor(['product', p.id]) : null);

/** A press that opens `href`, or none when the item has no usable address. */
const opener = (go: Go, href: string | null) => (href ? () => go(href) : undefined);

/**
 * The props that follow from a section's id and place, spread into its SectionCard; 'shops' gives
 * the testID home.section.shops.
 */
const card = (id: SectionId, position: number) => ({ position, testID: `home.section.${id}` });

/**
 * One of the seven sections, drawn from its own query. Each is drawn again only when its own answer or
 * its own props change, not whenever the tab is.
 */
export function HomeSection({ id, position, city, ready, date, saves, go }: HomeSectionProps) {
  // Passing each section just its own props is what makes memo useful: a new date redraws only the
  // events, and a change of `saves` only the two product grids. The cases cover every SectionId; a
  // new id needs a case here, or the function returns undefined.
  switch (id) {
    case 'shops':
      return <ShopsSection position={position} city={city} ready={ready} go={go} />;
    case 'restaurants':
      return <RestaurantsSection position={position} city={city} ready={ready} go={go} />;
    case 'events':
      return <EventsSection position={position} date={date} go={go} />;
    case 'products':
      return <PopularProducts position={position} city={city} ready={ready} saves={saves} go={go} />;
    case 'newest':
      return <NewArrivals position={position} saves={saves} go={go} />;
    case 'communities':
      return <CommunitiesSection position={position} go={go} />;
    case 'places':
      return <PlacesSection position={position} go={go} />;
  }
}

/**
 * What every section takes, whatever its query.
 */
interface Placed {
  position: number;
  go: Go;
}

/**
 * Before an answer the list is empty and isEmpty is already true, so the query goes along as `q`
 * to tell loading from a real lack of shops. The index in each key keeps rows apart if the server
 * repeats an id.
 */
const ShopsSection = memo(function ShopsSection({ position, city, ready, go }: Placed & { city: string; ready: boolean }) {
  const t = useT();
  const feed = useFeed(city, ready);
  const list = firstOf(feed.data?.shops, 'shops');
  return (
    <SectionCard {...card('shops', position)} title={t('screens.home.shops_near', { city })} onSeeAll={() => go('/shops')} q={feed} isEmpty={list.length === 0} empty={t('screens.home.no_shops')}>
      {list.map((s, i) => (
        <ListItem key={`${s.id}-${i}`} uri={shopPicture(s) || undefined} title={s.name} sub={shopSub(s)} right="›" onPress={opener(go, listingHref(s))} />
      ))}
    </SectionCard>
  );
});

const RestaurantsSection = memo(function RestaurantsSection({ position, city, ready, go }: Placed & { city: string; ready: boolean }) {
  const t = useT();
  const { cityRestaurants, allRestaurants } = useRestaurants(city, ready);
  // Each query is passed twice: whole as `q`, so that the rule can hand one back as the state to
  // show, and spread, so that the rule can read its data and flags. If the city answers with no
  // restaurants, the list and state come from the all-cities query and the title no longer names
  // the city.
  const r = restaurantSection({ q: cityRestaurants, ...cityRestaurants }, { q: allRestaurants, ...allRestaurants });
  return (
    <SectionCard
      {...card('restaurants', position)}
      title={r.inCity ? t('screens.home.restaurants_in', { city }) : t('common.restaurants')}
      onSeeAll={() => go('/restaurants')}
      q={r.state}
      isEmpty={r.list.length === 0}
      empty={t('screens.home.no_restaurants')}
    >
      <PlaceRail
        items={r.list.map((s, i) => {
          // The type is set here rather than read from the listing, so each card opens the
          // restaurant page: id 7 leads to /restaurant/7.
          const href = listingHref({ id: s.id, listing_type: 'restaurant' });
          // The handler is a function even without an address, and then does nothing when pressed.
          // The index makes the card's id unique when a listing appears twice.
          return { id: `${s.id}-${i}`, t: s.name, s: restaurantSub(s), uri: restaurantPicture(s), onPress: () => (href ? go(href) : undefined) };
        })}
      />
    </SectionCard>
  );
});

const EventsSection = memo(function EventsSection({ position, date, go }: Placed & { date: string }) {
  const t = useT();
  const upcoming = useUpcoming(date);
  // Ended events are removed before the cut, so they take none of the ten places: of 12 received
  // with 3 over, 9 are shown.
  const list = (upcoming.data?.data ?? []).filter((e) => !eventOver(e.start_datetime, e.end_datetime)).slice(0, 10);
  return (
    <SectionCard {...card('events', position)} title={t('screens.home.happening_soon')} onSeeAll={() => go('/events')} q={upcoming} isEmpty={list.length === 0} empty={t('screens.home.no_events')}>
      <EventRail items={list} />
    </SectionCard>
  );
});

interface ProductsProps extends Placed {
  saves: Saves;
}

/**
 * Takes out `city` and `ready` for the feed and forwards the rest to the grid, which knows nothing
 * of either.
 */
const PopularProducts = memo(function PopularProducts({ city, ready, ...rest }: ProductsProps & { city: string; ready: boolean }) {
  const feed = useFeed(city, ready);
  return <ProductGrid id="products" q={feed} items={feed.data?.products} {...rest} />;
});

/**
 * Asks for the newest products whatever the city, so it does not wait for the session store.
 */
const NewArrivals = memo(function NewArrivals(props: ProductsProps) {
  const newest = useNewest();
  return <ProductGrid id="newest" q={newest} items={newest.data?.items} {...props} />;
});

/**
 * Shared by the two product sections. The id chooses the limit (6 for products, 4 for newest), the
 * title and the testID; the query and its items come from the caller, since the two answers keep
 * their products under different names.
 */
function ProductGrid({ id, q, items, position, saves, go }: ProductsProps & { id: 'products' | 'newest'; q: QueryResult; items: readonly ProductSummary[] | undefined }) {
  const t = useT();
  const list = firstOf(items, id);
  const cells = list.map((p) => {
    // One address decides both actions: with null the cell gets neither a press nor a heart.
    const href = productHref(p);
    return {
      t: p.name,
      s: eur(p.price),
      uri: productPicture(p) || undefined,
      onPress: opener(go, href),
      heart: href ? { on: saves.isSaved(p.id), onPress: () => saves.toggleProduct(p.id) } : undefined,
    };
  });
  return (
    <SectionCard
      {...card(id, position)}
      title={id === 'products' ? t('screens.home.popular_products') : t('screens.home.new_arrivals')}
      onSeeAll={() => go('/products/All')}
      q={q}
      isEmpty={list.length === 0}
      empty={t('screens.home.no_products')}
    >
      <Grid items={cells} />
    </SectionCard>
  );
}

const CommunitiesSection = memo(function CommunitiesSection({ position, go }: Placed) {
  const t = useT();
  const orgList = useOrgList();
  // The outer `data` is the query's answer and the inner one is the list inside it; until the
  // answer arrives firstOf turns undefined into an empty list.
  const list = firstOf(orgList.data?.data, 'communities');
  return (
    <SectionCard {...card('communities', position)} title={t('screens.home.communities')} onSeeAll={() => go('/org')} q={orgList} isEmpty={list.length === 0} empty={t('screens.home.no_communities')}>
      <Rail items={list.map((o) => ({ t: o.name, s: orgSub(o), uri: orgPicture(o) || undefined, onPress: opener(go, hrefFor(['org', o.slug])) }))} />
    </SectionCard>
  );
});

/**
 * Places are opened by slug, while the id serves only in the row's key, together with the index.
 */
const PlacesSection = memo(function PlacesSection({ position, go }: Placed) {
  const t = useT();
  const placeList = usePlaceList();
  const list = firstOf(placeList.data?.data, 'places');
  return (
    <SectionCard {...card('places', position)} title={t('screens.home.places')} onSeeAll={() => go('/place')} q={placeList} isEmpty={list.length === 0} empty={t('screens.home.no_places')}>
      {list.map((p, i) => (
        <ListItem key={`${String(p.id)}-${i}`} uri={placePicture(p) || undefined} title={p.name} sub={placeSub(p)} right="›" onPress={opener(go, hrefFor(['place', p.slug]))} />
      ))}
    </SectionCard>
  );
});

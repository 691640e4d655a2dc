/*
 * Shows what the user has saved in five tabs. Ids and slugs come from the shop and product saves,
 * the event saves and the session's saved set; each becomes one query, and itemState reduces its
 * result to idle, loading, loaded or gone. Results are matched to their saves by position, so a
 * list and its queries must keep the same order. Removing a save shortens its list, and with it
 * the queries and rows of the next render.
 */
import { skipToken, useQueries } from '@tanstack/react-query';
import { useRouter, type Href } from 'expo-router';
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { eventOver, ticketPrice } from '@/events/rules';
import { useEventSaves } from '@/events/saves';
import { event, org, place } from '@/foundation/endpoints/events';
import { product as loadProduct, shop as loadShop } from '@/foundation/endpoints/site';
import { dateTile, eur, hhmm } from '@/foundation/format';
import { useT } from '@/foundation/i18n';
import { hrefFor } from '@/foundation/navigation/href';
import { eventKeys, orgKeys, placeKeys, productKeys, shopKeys } from '@/foundation/query/keys';
import { useApp } from '@/foundation/session';
import { useSaves } from '@/foundation/session/saves';
import { colors } from '@/foundation/theme';
import { Body, Button, CHEVRON, DateRow, Grid, ListItem, Para, Screen, Segmented, TopBar } from '@/foundation/ui/kit';

import { joinLine, listingHref } from '../listings/rules';
import { EMPTY_TEXT, eventsNote, itemState, SAVED_TABS, savedSlugs, tabLoading, type ItemState, type SavedTab } from './rules';

const GONE = '×';

/**
 * Stands in for a saved item that could not be loaded. The whole row is the remove button, and
 * unfollow changes only the wording; what gets removed is up to onRemove.
 */
function GoneRow({ unfollow, onRemove }: { unfollow?: boolean; onRemove: () => void }) {
  const t = useT();
  return <ListItem title={t('shop.gone')} sub={t(unfollow ? 'shop.gone_unfollow' : 'shop.gone_remove')} right={GONE} onPress={onRemove} />;
}

/** Everything the user keeps, in five tabs; each item loads under its own page's key. */
export function Saved() {
  const t = useT();
  const router = useRouter();
  const { user, saved, toggleSaved } = useApp();
  const saves = useSaves();
  const eventSaves = useEventSaves();
  const [tab, setTab] = useState<SavedTab>('following');
  // Without an address this returns undefined instead of a handler, so the row gets no press
  // action.
  const go = (href: string | null) => (href ? () => router.push(href as Href) : undefined);

  const orgSlugs = savedSlugs(saved, 'org');
  const placeSlugs = savedSlugs(saved, 'place');

  // every item of every tab starts loading on open; the tab only picks the rows
  const shops = useQueries({
    queries: saves.shops.map((id) => ({ queryKey: shopKeys.detail(id), queryFn: () => loadShop(String(id)) })),
  }).map((q) => itemState(q, (d) => d.shop));
  const products = useQueries({
    queries: saves.products.map((id) => ({ queryKey: productKeys.detail(id), queryFn: () => loadProduct(String(id)) })),
  }).map((q) => itemState(q, (d) => d.product));
  const events = useQueries({
    queries: eventSaves.list.map((s) => {
      // Copied to a constant so that the null check still holds inside the query function, which
      // runs later.
      const slug = s.slug;
      // a save without a slug keeps its own key and never asks for anything
      return { queryKey: eventKeys.detail(slug ?? `id:${s.id ?? ''}`), queryFn: slug !== null ? () => event(slug) : skipToken };
    }),
  }).map((q) => itemState(q, (d) => d.data));
  const orgs = useQueries({ queries: orgSlugs.map((slug) => ({ queryKey: orgKeys.detail(slug), queryFn: () => org(slug) })) }).map((q) =>
    itemState(q, (d) => d.data),
  );
  const places = useQueries({ queries: placeSlugs.map((slug) => ({ queryKey: placeKeys.detail(slug), queryFn: () => place(slug) })) }).map(
    (q) => itemState(q, (d) => d.data),
  );

  // Counts the saves, not the loaded rows. A tab whose items all failed is therefore not called
  // empty.
  const count: Record<SavedTab, number> = {
    following: saves.shops.length,
    products: saves.products.length,
    events: eventSaves.list.length,
    orgs: orgSlugs.length,
    places: placeSlugs.length,
  };
  const states: Record<SavedTab, readonly ItemState<unknown>[]> = { following: shops, products, events, orgs, places };
  // Organisations and places come straight from the session's saved set, so they have no store of
  // their own to wait for.
  const storeLoading = tab === 'following' || tab === 'products' ? saves.loading : tab === 'events' ? eventSaves.loading : false;
  const loading = tabLoading(states[tab], storeLoading);

  let rows: ReactNode = null;
  if (tab === 'following') {
    rows = shops.map((s, i) => {
      // The state and the id at the same index belong together, because the queries were built
      // from this list in the same render. The 0 only satisfies the type.
      const id = saves.shops[i] ?? 0;
      if (s.kind === 'gone') return <GoneRow key={id} unfollow onRemove={() => saves.toggleShop(id)} />;
      // An item still loading draws nothing here; one spinner below the rows stands for all of
      // them.
      if (s.kind !== 'loaded') return null;
      const shop = s.record;
      return (
        <ListItem
          key={id}
          thumb="rd"
          uri={shop.logo || shop.cover_image || undefined}
          title={shop.name}
          sub={joinLine([shop.category, shop.city])}
          right={CHEVRON}
          onPress={go(listingHref({ id, listing_type: shop.listing_type }))}
        />
      );
    });
  } else if (tab === 'products') {
    // flatMap lets a product give no cell at all. Unlike the other tabs, this one has no gone row:
    // only loaded products appear.
    const cells = products.flatMap((p, i) => {
      const id = saves.products[i] ?? 0;
      if (p.kind !== 'loaded') return [];
      const r = p.record;
      // The picture is the main image, else the first of the list, else none; using || also passes
      // over an empty string.
      return [{ t: r.name, s: eur(r.price), uri: r.image || r.images[0] || undefined, onPress: go(hrefFor(['product', id])), heart: { on: saves.isSaved(id), onPress: () => saves.toggleProduct(id) } }];
    });
    rows = cells.length > 0 ? <Grid items={cells} /> : null;
  } else if (tab === 'events') {
    rows = (
      <>
        {eventSaves.list.length > 0 ? <Body>{t(eventsNote(eventSaves.mode, user !== null))}</Body> : null}
        {eventSaves.list.map((save, i) => {
          // Either part may be missing, so both are joined: a save with id 5 and no slug becomes
          // "|5".
          const key = `${save.slug ?? ''}|${save.id ?? ''}`;
          const e = events[i];
          // Must come before the state checks: the query of such a save stays idle and would draw
          // nothing. It shows its stored title without a press action, or no row if there is no
          // title.
          if (save.slug === null) {
            return save.title ? <ListItem key={key} title={save.title} sub={t('shop.saved_on_web')} /> : null;
          }
          const slug = save.slug;
          // Passes the saved slug and id, since a gone event has no record to take them from.
          if (!e || e.kind === 'gone') return <GoneRow key={key} onRemove={() => void eventSaves.toggle(slug, save.id)} />;
          if (e.kind !== 'loaded') return null;
          // The link below prefers the slug in this record and uses the saved one when that is
          // empty.
          const ev = e.record;
          const tile = dateTile(ev.start_datetime);
          // An event that is over shows the word for ended in place of its start time, as in
          // "Frankfurt · Ended".
          const when = eventOver(ev.start_datetime, ev.end_datetime) ? t('shop.ended') : hhmm(ev.start_datetime);
          return (
            <DateRow
              key={key}
              month={tile.m}
              day={tile.d}
              title={ev.title}
              sub={joinLine([ev.city, when])}
              right={ticketPrice(ev.ticket_price) ?? undefined}
              onPress={go(hrefFor(['event', ev.slug || slug]))}
            />
          );
        })}
      </>
    );
  } else if (tab === 'orgs') {
    rows = orgs.map((o, i) => {
      const slug = orgSlugs[i] ?? '';
      // savedSlugs cut the prefix off, so it is put back to match the stored key: "gone-org"
      // becomes "org:gone-org".
      if (o.kind === 'gone') return <GoneRow key={slug} onRemove={() => toggleSaved(`org:${slug}`)} />;
      if (o.kind !== 'loaded') return null;
      const r = o.record;
      return <ListItem key={slug} thumb="rd" uri={r.logo || undefined} title={r.name} sub={r.type_name} right={CHEVRON} onPress={go(hrefFor(['org', slug]))} />;
    });
  } else {
    rows = places.map((p, i) => {
      const slug = placeSlugs[i] ?? '';
      if (p.kind === 'gone') return <GoneRow key={slug} onRemove={() => toggleSaved(`place:${slug}`)} />;
      if (p.kind !== 'loaded') return null;
      // The cover image comes first, then the first media entry; a place with neither gets no
      // picture.
      const r = p.record;
      return (
        <ListItem
          key={slug}
          uri={r.cover_image || r.media[0]?.url || undefined}
          title={r.name}
          sub={r.category_name}
          right={CHEVRON}
          onPress={go(hrefFor(['place', slug]))}
        />
      );
    });
  }

  // Rows that are ready stay visible above the spinner while others load. The empty text needs
  // both an ended load and zero saves, so it does not flash up while a store is still being read.
  // Guests get the sign-in note only on the shop and product tabs, above any rows they have.
  return (
    <View testID="directory/saved" style={styles.fill}>
      <Screen>
        <TopBar left="back" title={t('shop.saved_title')} />
        <View style={styles.stack}>
          <Segmented items={SAVED_TABS} value={tab} onChange={setTab} label={(v) => t(`shop.tab_${v}`)} />
          {(tab === 'following' || tab === 'products') && !user ? (
            <View style={styles.guest}>
              <Body>{t('shop.guest_saved_body')}</Body>
              <Button variant="outline" title={t('shop.sign_in')} onPress={() => router.push('/login')} />
            </View>
          ) : null}
          <View>{rows}</View>
          {loading ? <ActivityIndicator accessibilityLabel={t('common.loading')} color={colors.textMuted} /> : null}
          {!loading && count[tab] === 0 ? <Para>{t(EMPTY_TEXT[tab])}</Para> : null}
        </View>
      </Screen>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  stack: { gap: 14 },
  guest: { gap: 10 },
});

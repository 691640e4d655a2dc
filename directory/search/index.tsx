/*
 * Draws one screen with two views, a start view and a results view, chosen by whether the
 * submitted text is long enough. The input's content and the submitted text are separate states:
 * typing changes the first, while submitting the field, pressing a recent row or picking a popular
 * chip goes through `submit` and sets both. The submitted text keys two independent queries, one
 * for shops and products and one for events. Their answers are narrowed by the filter during
 * render, counted, and drawn as one continuous list.
 */
import { useQuery } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { events } from '@/foundation/endpoints/events';
import { search } from '@/foundation/endpoints/site';
import { eur, price } from '@/foundation/format';
import { useLang, useT } from '@/foundation/i18n';
import { useTextParams } from '@/foundation/navigation/params';
import { eventsKeys, searchKeys } from '@/foundation/query';
import { useApp } from '@/foundation/session';
import { colors } from '@/foundation/theme';
import { T } from '@/foundation/ui';
import { Chips, HeroScreen, IconItem, ListItem, Loadable, SearchField, SectionHeader } from '@/foundation/ui/kit';
import { CHEVRON } from '@/foundation/ui/kit/rows';

import { listingHref, ratingText } from '../listings';
import {
  BROWSE_TILES,
  eventDay,
  eventHref,
  isRestaurant,
  POPULAR_SEARCHES,
  popKey,
  productHref,
  pushRecent,
  SEARCH_FILTERS,
  searchable,
  shownCount,
  type SearchFilter,
} from './rules';

/**
 * Sent with the event search but not part of its query key, which is built from the text alone, so
 * changing the limit does not by itself separate cached answers.
 */
const EVENT_LIMIT = 10;

/** One text searched across shops, products and events; recent texts, popular searches and tiles before. */
export function Search() {
  const t = useT();
  const lang = useLang();
  const router = useRouter();
  const { city } = useApp();
  const { q: routeQ } = useTextParams(['q']);
  // The route text seeds both states on the first render only, so a later change of the `q`
  // parameter does not replace what was typed or submitted. It bypasses `submit` and therefore
  // makes no recent entry.
  const [field, setField] = useState(routeQ ?? '');
  const [text, setText] = useState(routeQ ?? '');
  const [filter, setFilter] = useState<SearchFilter>('all');
  // Held in component state, so the list is gone once the screen unmounts.
  const [recent, setRecent] = useState<string[]>([]);

  // Looks at the submitted text, not the input: with `ankara` submitted and `ankar` in the field,
  // the results for `ankara` stay. Submitting `a` gives false, which disables both queries and
  // shows the start view.
  const run = searchable(text);
  // The `Loadable` below is given this query alone, so its state governs the whole result area,
  // event rows included.
  const site = useQuery({ queryKey: searchKeys.text(text), queryFn: () => search(text), enabled: run });
  // Runs beside the site search without holding it back. After a failed refetch React Query can
  // still keep earlier `data`, which is why the event rows also depend on `isError`.
  const found = useQuery({
    queryKey: eventsKeys.search(text),
    queryFn: () => events({ q: text, limit: EVENT_LIMIT }),
    enabled: run,
  });

  // Trims first, so ` ankara ` and `ankara` share one query key and one recent entry, and the
  // field shows the text that was submitted. A one-character text enters the recents but sends
  // nothing; an empty one leaves them as they are and returns to the start view.
  const submit = (value: string) => {
    const trimmed = value.trim();
    setField(trimmed);
    setText(trimmed);
    setRecent((r) => pushRecent(r, trimmed));
  };
  // Tests the trimmed value but stores the raw one, so two spaces clear the results while staying
  // in the field.
  const onChange = (value: string) => {
    setField(value);
    // Emptying the field goes back to the start view at once; typing alone searches nothing.
    if (value.trim() === '') setText('');
  };
  // Turns a null href into an undefined handler, so a row without a usable target gets no
  // `onPress`.
  const open = (href: string | null) => (href ? () => router.push(href) : undefined);

  // The filter is in neither query key: switching chips re-slices the answers already held and
  // needs no new request.
  const show = (kind: SearchFilter) => filter === 'all' || filter === kind;
  const shops = show('shops') ? (site.data?.shops ?? []) : [];
  const products = show('products') ? (site.data?.products ?? []) : [];
  // A failed event search shows nothing and counts nothing.
  const eventRows = show('events') && !found.isError ? (found.data?.data ?? []) : [];
  // Matches the rows drawn below, so it can rise when events arrive after the site answer. With 2
  // shops, 3 products and 4 events fetched, `all` gives 9 and `products` gives 3.
  const count = shownCount(filter, shops.length, products.length, eventRows.length);
  // Running row index across the three lists, advanced while the JSX is evaluated. With 2 shops
  // and 3 products, the products take 2 to 4 and the first event takes 5. This needs a restart at
  // 0 in each render and lists mapped in display order.
  let position = 0;

  return (
    <View testID="directory/search" style={styles.fill}>
      <HeroScreen
        tone="search"
        icon="magnifying-glass"
        kicker={t('home.hero.search_kicker')}
        title={t('home.hero.search_title')}
        sub={t('home.hero.search_sub')}
        hero={
          <SearchField
            placeholder={t('screens.search.placeholder')}
            value={field}
            onChangeText={onChange}
            onSubmit={() => submit(field)}
            autoFocus={routeQ === undefined}
            hideFilter
          />
        }
      >
        {run ? (
          <>
            <Chips
              items={SEARCH_FILTERS}
              value={filter}
              onChange={setFilter}
              label={(f) => t(`common.${f}`)}
              bleed
            />
            <Loadable q={site}>
              <T size={13} w={600} color={colors.textMuted}>
                {t('screens.search.results', { count })}
              </T>
              {shops.map((s, i) => (
                <ListItem
                  key={`s-${s.id}-${i}`}
                  uri={s.logo || s.cover_image || undefined}
                  title={s.name}
                  sub={`${isRestaurant(s) ? t('screens.search.restaurant') : t('screens.search.shop')} · ${s.city}`}
                  right={ratingText(s.rating) || undefined}
                  onPress={open(listingHref(s))}
                  index={position++}
                />
              ))}
              {products.map((p, i) => (
                <ListItem
                  key={`p-${p.id}-${i}`}
                  uri={p.image || undefined}
                  title={p.name}
                  sub={`${t('screens.search.product')} · ${p.shop_name}`}
                  right={eur(p.price)}
                  onPress={open(productHref(p))}
                  index={position++}
                />
              ))}
              {eventRows.map((e, i) => (
                <ListItem
                  key={`e-${e.slug}-${i}`}
                  uri={e.image || undefined}
                  title={e.title}
                  sub={t('home.search_event_sub', { date: eventDay(e, lang), place: e.city ?? '' })}
                  right={price(e.ticket_price ?? 0, lang)}
                  onPress={open(eventHref(e))}
                  index={position++}
                />
              ))}
              {count === 0 ? (
                <T size={14} color={colors.textMuted} lh={1.45}>
                  {t('screens.search.no_match', { q: text })}
                </T>
              ) : null}
            </Loadable>
          </>
        ) : (
          <>
            {recent.length ? (
              <>
                <SectionHeader title={t('screens.search.recent')} action={t('screens.search.clear')} onAction={() => setRecent([])} />
                {recent.map((r) => (
                  <IconItem key={r} icon="clock-rotate-left" title={r} onPress={() => submit(r)} />
                ))}
              </>
            ) : null}
            <SectionHeader title={t('screens.search.popular_in', { city })} />
            <Chips
              items={POPULAR_SEARCHES}
              value={null}
              onChange={submit}
              label={(v) => t(`screens.search.pop.${popKey(v)}`, { defaultValue: v })}
            />
            <SectionHeader title={t('home.browse')} />
            <View style={styles.tiles}>
              {BROWSE_TILES.map((tile) => (
                <View key={tile.key} style={styles.tile}>
                  <IconItem icon={tile.icon} title={t(`home.${tile.key}`)} right={CHEVRON} onPress={() => router.push(tile.href)} />
                </View>
              ))}
            </View>
          </>
        )}
      </HeroScreen>
    </View>
  );
}

/**
 * Two tiles take 97% of a row and `space-between` leaves the other 3% as the gap between them; a
 * width above 50% would put each tile on its own row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 8 },
  tile: { width: '48.5%' },
});

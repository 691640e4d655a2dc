/*
 * Runs the discover tab: it picks the dates and area to ask for, loads the events and shows them
 * as a feed or as a deck of cards to swipe. The date choice and the area form the query, its
 * result becomes the list, and the deck state says which entry is on top. A button press stores a
 * fling request in that state, the cards receive it as a prop, and their swipe report moves the
 * deck on and may save the event. In feed mode the event feed gets just the date choice and the
 * header, while the deck query and the panel queries still run here.
 */
import { useQuery } from '@tanstack/react-query';
import { LinearGradient } from 'expo-linear-gradient';
import { useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { events } from '@/foundation/endpoints/events';
import type { Event } from '@/foundation/endpoints/records/listings';
import { useT } from '@/foundation/i18n';
import { TAB_BAR_HEIGHT } from '@/foundation/navigation/glass-tab-bar';
import { hrefFor } from '@/foundation/navigation/href';
import { tabBarBottom } from '@/foundation/navigation/tabs';
import { eventsKeys } from '@/foundation/query/keys';
import { useApp } from '@/foundation/session/provider';
import { colors, space, TEAL } from '@/foundation/theme';
import { Icon, T } from '@/foundation/ui';
import { Button, useSidePad } from '@/foundation/ui/kit';

import { useArea, useAreaAsked } from '../area';
import { DeckCard, deckCardHeight, type SwipeDir } from '../deck';
import { EventFeed, type FeedWhen } from '../feed';
import { berlinToday, weekendOf, type DateRange } from '../rules';
import { deckKey, deckList, fittedCardWidth, indexOf, requestFling, settleFling, START, swiped, withIndex, type DeckState } from './deck-state';
import { DiscoverHeader } from './header';
import { useDiscoverMode } from './mode';
import { LowerPanel, usePanelQueries } from './panel';
import { RoundBtn } from './round-btn';

/**
 * Widest a card may get. If the window is 800 wide and the side pad 40, 720 would be free, but the
 * card stays at 420.
 */
const MAX_CARD = 420;
/** Air between the buttons row and the floating tab bar. */
const ABOVE_BAR = 8;

/**
 * Turns the date choice into query parameters. The weekend's fields are sent under their own
 * names, so renaming them in DateRange changes the request.
 */
function rangeFor(when: FeedWhen, today: string, weekend: DateRange): Record<string, string> {
  if (when === 'today') return { date_from: today, date_to: today };
  if (when === 'weekend') return { ...weekend };
  // Every other choice has a start but no end date, so it runs from today onwards.
  return { date_from: today };
}

/** The events tab: the area's events as a feed or a swipe deck, with the panel of listings below the deck. */
export function Discover() {
  const t = useT();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const { pad } = useSidePad(space.gutter, 720);
  const { saved, toggleSaved } = useApp();
  const area = useArea()?.city ?? null;
  // the stored area decides the first requests: without waiting for it, they would go twice
  const { loaded: areaRead } = useAreaAsked();
  const [mode, setMode] = useDiscoverMode();
  // Read once on mount, so the range stays equal from render to render.
  const [today] = useState(() => berlinToday());
  const [when, setWhen] = useState<FeedWhen>('upcoming');
  const [weekend, setWeekend] = useState(() => weekendOf(today));
  const [deck, setDeck] = useState<DeckState>(START);
  // where the deck starts and how tall the view is: on a short phone the card narrows so its buttons clear the tab bar
  const [viewH, setViewH] = useState(0);
  // Measured within the scroll content, so scrolling does not change it. It depends on what lies
  // above the deck and not on the card's size, so fitting the card cannot set off another round of
  // measuring.
  const [deckTop, setDeckTop] = useState(0);

  // A press on the weekend chip works the weekend out from the current Berlin day. React batches
  // both updates into one render, so no request goes out for the new choice with the old weekend.
  const chooseWhen = (w: FeedWhen) => {
    if (w === 'weekend') setWeekend(weekendOf(berlinToday()));
    setWhen(w);
  };

  const range = rangeFor(when, today, weekend);
  // TanStack Query compares keys by content, so the fresh range object of each render does not
  // cause a new request by itself.
  const q = useQuery({
    queryKey: eventsKeys.deck(range, area),
    // Without an area the parameter is left out altogether instead of being sent empty.
    queryFn: () => events({ ...range, ...(area ? { area } : {}), sort: 'soonest', limit: 20 }),
    enabled: areaRead,
  });
  const panel = usePanelQueries(area, areaRead);

  // Names the deck by date choice and time of the last successful load, so a refetch gives a new
  // key even for the same choice. Until a load succeeds the time part is 0.
  const key = deckKey(when, q.isSuccess ? q.dataUpdatedAt : 0);
  const list = deckList(q.data?.data ?? [], when);
  const index = indexOf(deck, key);
  // the buttons act only on a card on screen: none in the feed, while loading or failed, whatever data the cache still holds
  const cardsShown = mode === 'swipe' && !q.isPending && !q.isError;
  // Also undefined when the index has reached the end: with five events and index 5 there is no
  // list[5], and the end message shows instead of a card.
  const top = cardsShown ? list[index] : undefined;
  // State is set during render here, which React answers by rendering again at once. This ends
  // only because settleFling hands back the same object when there is nothing to settle; a fresh
  // copy each time would loop.
  const settled = settleFling(deck, key, top);
  if (settled !== deck) setDeck(settled);

  const open = (slug: string | undefined) => {
    const href = slug ? hrefFor(['event', slug]) : null;
    if (href) router.push(href);
  };
  // Only records the request. The updater form builds on the latest state, so quick presses do not
  // overwrite each other with an old deck.
  const fling = (dir: SwipeDir) => setDeck((s) => requestFling(s, key, top, dir));
  // Takes the report of the card that was swiped, together with the current top card, so the two
  // can be compared. A null result changes neither the saved events nor the deck.
  const onSwiped = (from: Event, dir: SwipeDir) => {
    const out = swiped(deck, key, dir, top, saved, from.id);
    if (!out) return;
    if (out.save) toggleSaved(out.save);
    setDeck(out.state);
  };

  const header = <DiscoverHeader mode={mode} when={when} onWhen={chooseWhen} onMode={setMode} />;
  const full = Math.min(width - 2 * pad, MAX_CARD);
  // Both measurements are 0 before the first layout, so the full width is used until then. If the
  // view is 700 high, the bar's offset 20 and its height 60, the lower limit for the deck is 700 -
  // 20 - 60 - 8 = 612.
  const w = viewH > 0 && deckTop > 0 ? fittedCardWidth(full, deckTop, viewH - tabBarBottom(insets.bottom) - TAB_BAR_HEIGHT - ABOVE_BAR) : full;
  const h = deckCardHeight(w);

  // At most three cards are mounted, with depth 0 on top. The list is reversed because later
  // siblings are drawn above earlier ones: with index 4 of six events, event 5 is drawn first and
  // event 4 over it. The side padding is pad less the gutter, since the header and the panel add
  // the gutter themselves.
  return (
    <View testID="events/discover" style={styles.fill}>
      <StatusBar style="light" />
      <LinearGradient colors={[TEAL.dark, '#032a63', TEAL.base]} locations={[0, 0.4, 1]} style={StyleSheet.absoluteFill} />
      {mode === 'feed' ? (
        <EventFeed when={when} header={header} />
      ) : (
        <ScrollView
          onLayout={(e) => setViewH(e.nativeEvent.layout.height)}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={{ paddingTop: insets.top + 6, paddingBottom: 104, paddingHorizontal: pad - space.gutter }}
        >
          <View pointerEvents="none" style={styles.circle} />
          {header}
          <View onLayout={(e) => setDeckTop(e.nativeEvent.layout.y)} style={[styles.deck, { height: h + 22 }]}>
            {q.isPending ? (
              <View testID="deck-placeholder" style={[styles.placeholder, { width: w, height: h }]} />
            ) : q.isError ? (
              <View style={styles.center}>
                <T size={14.5} color={colors.onDark} center>
                  {q.error.message || t('common.error_generic')}
                </T>
                <Button small variant="glassLight" title={t('common.retry')} onPress={() => void q.refetch()} />
              </View>
            ) : !top ? (
              <View style={styles.center}>
                <Icon name="calendar-check" size={30} color={TEAL.mint} />
                <T size={19} w={800} color={colors.onDark} center>
                  {t(list.length ? 'events.discover.caught_up' : 'events.discover.nothing_dates')}
                </T>
                <T size={13.5} color="rgba(255,255,255,.75)" center>
                  {t(list.length ? 'events.discover.caught_up_sub' : 'events.discover.nothing_dates_sub')}
                </T>
                <View style={styles.endButtons}>
                  {list.length ? (
                    <Button small variant="glassLight" title={t('events.discover.start_over')} onPress={() => setDeck((s) => withIndex(s, key, 0))} />
                  ) : null}
                  <Button small variant="mint" title={t('events.discover.browse_all')} onPress={() => router.push('/events')} />
                </View>
              </View>
            ) : (
              list
                .slice(index, index + 3)
                .map((ev, d) => (
                  // keyed by the deck as well: a new deck starts with its cards at rest, whatever flew before
                  <DeckCard
                    key={`${key}/${String(ev.id)}`}
                    ev={ev}
                    depth={d}
                    w={w}
                    h={h}
                    fling={settled.fling}
                    onSwiped={(dir) => onSwiped(ev, dir)}
                    onOpen={() => open(ev.slug)}
                  />
                ))
                .reverse()
            )}
          </View>
          <View style={styles.buttons}>
            <RoundBtn icon="xmark" tone="light" color={colors.onDark} label={t('events.discover.skip')} onPress={() => fling('left')} />
            <RoundBtn icon="circle-info" size={46} tone="light" color={colors.onDark} label={t('events.discover.details')} onPress={() => open(top?.slug)} />
            <RoundBtn icon="heart" tone="mint" color={TEAL.dark} label={t('events.discover.interested')} onPress={() => fling('right')} />
          </View>
          <LowerPanel queries={panel} />
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The circle is positioned absolutely, so it takes no room in the scroll content. The placeholder
 * gets the card's width and height inline, which keeps the buttons below from jumping when the
 * events arrive.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  circle: {
    position: 'absolute',
    top: -90,
    right: -80,
    width: 260,
    height: 260,
    borderRadius: 130,
    backgroundColor: TEAL.mint,
    opacity: 0.12,
  },
  deck: { marginTop: 14, alignItems: 'center' },
  placeholder: { borderRadius: 28, backgroundColor: 'rgba(255,255,255,.1)' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10, paddingHorizontal: 24 },
  endButtons: { width: 240, gap: 10, marginTop: 6 },
  buttons: { marginTop: 4, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 22 },
});

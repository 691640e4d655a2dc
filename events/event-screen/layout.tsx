/*
 * Draws the event page from its props alone and reports each press through a callback. A
 * full-width hero lies at the top of a scrolling column, with a row of round buttons over it and a
 * price bar at the bottom. Until both the record and its display values exist, the column shows a
 * spinner or, after a failure, a short text, and the bar is absent; the top row stays in every
 * state, so the user can always leave. What appears after that is mostly decided by the flags in
 * `d`.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Event } from '@/foundation/endpoints/records/listings';
import { eur } from '@/foundation/format';
import { useLang, useT } from '@/foundation/i18n';
import { GREEN_DEEP, lift, MINT, type GlassPalette } from '@/foundation/theme';
import { controlState, Icon, T } from '@/foundation/ui';
import { HERO_LOADING, useSidePad } from '@/foundation/ui/kit';

import { AskToManageBox } from '../manage';
import { type EventDisplay, goingCountText, heroHeight, heroShade, monthShort } from './display';
import { Chip, InfoTile, RoundGlass } from './parts';

export interface EventLayoutProps {
  /**
   * The palette is also handed down to the chips, tiles and contact line, so the whole page draws
   * in one set of colours.
   */
  g: GlassPalette;
  slug: string;
  /**
   * Undefined both while loading and after a failure; `failed` tells the two apart.
   */
  event: Event | undefined;
  /**
   * An empty list hides the whole section. The rows are keyed by id, so an id should appear once.
   */
  related: Event[];
  /**
   * Looked at only while there is no record. If a later refetch fails with a record at hand, the
   * page stays as drawn.
   */
  failed: boolean;
  /**
   * Null exactly when the record is missing. The column and the bar test both, which also lets
   * TypeScript narrow the two.
   */
  d: EventDisplay | null;
  /**
   * Turns the heart from outline to solid and changes its spoken label from saving to removing.
   */
  saved: boolean;
  /**
   * Sets the bar button's text, icon, colour and spoken label, and its pressed state for screen
   * readers, so all of them change together.
   */
  going: boolean;
  /**
   * Put into words by `goingCountText`. The strip is left out once the event is over.
   */
  count: number;
  /**
   * This and the next two belong to the top row, which is drawn before the record arrives and
   * after a failure too, so they must work without a record.
   */
  onBack: () => void;
  onShare: () => void;
  onSave: () => void;
  /**
   * Reached only with a record whose event is not over, as the button is absent otherwise.
   */
  onGoing: () => void;
  /**
   * Used in two places, the partial-details card and the round button in the bar. Both need a
   * ticket link, but only the bar's button disappears when the event is over.
   */
  onTickets: () => void;
  /**
   * Given to the venue tile only when there is an address text and the venue is not to be
   * announced; otherwise the tile has no press action.
   */
  onVenue: () => void;
  /**
   * Its button is drawn only for an organiser with a slug, since there is no page to open without
   * one.
   */
  onOrganiser: () => void;
  /**
   * Receives the bare tag; the "#" is added only in the drawn text.
   */
  onTag: (tag: string) => void;
  /** Absent when the contact text is not one plain address: it then shows as text only. */
  onContact?: () => void;
  /**
   * Receives the slug of the related event and not its id, because the route is built from the
   * slug.
   */
  onRelated: (slug: string) => void;
}

/**
 * Background and icon colours of the three discs beside the going count. They are decoration:
 * three are drawn whatever the count is. Each after the first moves 9 to the left over its
 * neighbour, so three discs of 30 take up 72 in width.
 */
const DISCS = [
  { bg: '#0d9488', ink: '#ffffff' },
  { bg: '#f98603', ink: '#ffffff' },
  { bg: '#ffe4ca', ink: '#a85a02' },
];

/** The event page as drawn: hero, content column, top row and bottom bar. */
export function EventLayout(p: EventLayoutProps) {
  const t = useT();
  // Needed next to `t` because `goingCountText` and `monthShort` are plain functions that take the
  // language as an argument.
  const lang = useLang();
  // The page runs under the status bar and the home indicator, so each fixed part adds its inset
  // itself. With a top inset of 24 the button row starts at 32 and the poster at 82, which leaves
  // 50 between their top edges.
  const insets = useSafeAreaInsets();
  // Read through the hook, so turning the device or resizing the window draws the hero at its new
  // height.
  const { width } = useWindowDimensions();
  // One value for both the top row and the column, which keeps the back button in line with the
  // text below it. The bottom bar does not use it and keeps a fixed 14 at each side.
  const { pad } = useSidePad(20, 720);
  const { g, event: e, d } = p;
  // Includes the top inset, because the hero begins at the very top of the screen. A width of 390
  // and an inset of 24 give 453; the poster inside then has 453 − 82 − 70 = 301 in height and 390
  // − 32 = 358 in width.
  const heroH = heroHeight(width, insets.top);
  // Null while loading as well as for an event without a picture. The hero keeps its height and
  // its green ground in both cases, so the content below does not jump when a picture arrives.
  const picture = d?.heroPicture ?? null;

  // The picture is drawn twice: blurred and cropped to fill the hero, then whole on top of it.
  // Only the second has a spoken name, so a screen reader meets it once. The scroll padding of 130
  // plus the bottom inset keeps the last row clear of the bar: with an inset of 34 the bar reaches
  // from 34 to about 106 above the bottom edge, and the padding is 164.
  return (
    <View testID="events/event-screen" style={[styles.fill, { backgroundColor: g.bg }]}>
      <StatusBar style="light" />
      {/* first in reading order, as it is first on screen; drawn over the page by its z-index */}
      <View style={[styles.topRow, { top: insets.top + 8, left: pad, right: pad }]} pointerEvents="box-none">
        <RoundGlass icon="chevron-left" label={t('events.view.back')} onPress={p.onBack} />
        <View style={styles.topRight} pointerEvents="box-none">
          <RoundGlass icon="arrow-up-from-bracket" label={t('events.plans.share')} onPress={p.onShare} />
          <RoundGlass icon="heart" regular={!p.saved} label={t(p.saved ? 'shop.ev_unsave' : 'shop.ev_save')} onPress={p.onSave} />
        </View>
      </View>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={{ paddingBottom: 130 + insets.bottom }}>
        <View testID="event-hero" style={[styles.hero, { height: heroH }]}>
          {picture ? <Image accessibilityLabel="" source={{ uri: picture }} contentFit="cover" blurRadius={40} style={styles.blur} {...HERO_LOADING} /> : null}
          <View testID="event-shade" style={[StyleSheet.absoluteFill, { backgroundColor: heroShade(g.dark) }]} />
          {picture ? (
            <Image
              source={{ uri: picture }}
              contentFit="contain"
              transition={200}
              {...HERO_LOADING}
              accessible
              accessibilityLabel={e?.title || t('shop.ev_image')}
              style={{ position: 'absolute', top: insets.top + 58, bottom: 70, left: 16, right: 16 }}
            />
          ) : null}
          <LinearGradient colors={[...g.fade]} locations={[0, 0.4, 0.75, 1]} style={styles.fade} />
        </View>

        {!e || !d ? (
          <View style={styles.waiting}>
            {p.failed ? (
              <T size={15} color={g.muted} center>
                {t('shop.gone')}
              </T>
            ) : (
              <ActivityIndicator accessibilityLabel={t('common.loading')} color={g.fg} />
            )}
          </View>
        ) : (
          <View style={[styles.column, { paddingHorizontal: pad }]}>
            <View style={styles.chips}>
              <Chip g={g} label={e.category_name || t('shop.ev_event')} />
              {d.over ? <Chip g={g} label={t('shop.ended')} /> : d.free ? <Chip g={g} mint label={t('events.view.free')} /> : null}
            </View>
            <T size={32} w={800} track={-0.035} lh={1.05} color={g.fg} accessibilityRole="header">
              {e.title}
            </T>
            {e.organizer_name ? (
              <View style={styles.row}>
                <View style={styles.logo}>
                  {e.organizer_logo ? (
                    <Image accessibilityLabel="" source={{ uri: e.organizer_logo }} contentFit="cover" style={StyleSheet.absoluteFill} />
                  ) : (
                    <Icon name="people-group" size={16} color="#ffffff" />
                  )}
                </View>
                <View style={styles.flex}>
                  <T size={11.5} color={g.faint}>
                    {t('events.view.hosted')}
                  </T>
                  <T size={14.5} w={700} color={g.fg} numberOfLines={1}>
                    {e.organizer_verified ? `${e.organizer_name}  ✓` : e.organizer_name}
                  </T>
                </View>
                {e.organizer_slug ? (
                  <Pressable onPress={p.onOrganiser} accessibilityRole="button" style={[styles.pill, { backgroundColor: g.card }]}>
                    <T size={13} w={700} color={g.fg}>
                      {t('events.view.follow')}
                    </T>
                  </Pressable>
                ) : null}
              </View>
            ) : null}
            {d.detailsPartial && d.ticketLink ? (
              <View style={[styles.card, { backgroundColor: g.card }, lift(g)]}>
                <View style={[styles.iconBox, { backgroundColor: g.chip }]}>
                  <Icon name="circle-info" size={15} color={g.fg} />
                </View>
                <View style={styles.flex}>
                  <T size={14} w={700} color={g.fg}>
                    {t('events.view.partial_t')}
                  </T>
                  <T size={12.5} color={g.muted}>
                    {t('events.view.partial')}
                  </T>
                  <Pressable
                    onPress={p.onTickets}
                    accessibilityRole="link"
                    accessibilityLabel={`${t('events.view.partial_btn')} ${d.linkDomain}`}
                    style={[styles.pill, styles.partialPill, { backgroundColor: g.chip }]}
                  >
                    <T size={13} w={700} color={g.fg}>{`${t('events.view.partial_btn')} ↗`}</T>
                  </Pressable>
                </View>
              </View>
            ) : null}
            <View style={styles.tiles}>
              <InfoTile g={g} icon="calendar" label={t('events.view.date')} value={d.dateText} sub={d.timeText} />
              {e.venue_tba ? (
                <InfoTile g={g} icon="location-dot" label={t('events.view.where')} value={t('common.venue_tba')} sub={e.city} />
              ) : (
                <InfoTile
                  g={g}
                  icon="location-dot"
                  label={t('events.view.where')}
                  value={d.addressLine ?? (e.city || '–')}
                  sub={d.addressLine ? e.city : null}
                  onPress={d.addressText ? p.onVenue : undefined}
                />
              )}
            </View>
            {d.over ? null : (
              <View style={[styles.card, { backgroundColor: g.card }, lift(g)]}>
                <View style={styles.discs}>
                  {DISCS.map((disc, i) => (
                    <View key={i} style={[styles.disc, { backgroundColor: disc.bg, borderColor: g.bg, marginLeft: i ? -9 : 0 }]}>
                      <Icon name="user" size={11} color={disc.ink} />
                    </View>
                  ))}
                </View>
                <T size={13.5} color={g.fg} style={styles.flex}>
                  {goingCountText(p.count, lang)}
                </T>
              </View>
            )}
            {d.tiers.length >= 2 ? (
              <View style={styles.tiers}>
                {d.tiers.map((tier, i) => (
                  <View key={i} style={[styles.tier, { backgroundColor: g.chip }]}>
                    <T size={14} color={g.muted}>
                      {tier.label}
                    </T>
                    <T size={14} w={700} mono color={g.fg}>
                      {tier.price > 0 ? eur(tier.price) : t('common.free')}
                    </T>
                  </View>
                ))}
              </View>
            ) : null}
            {d.gallery.length ? (
              <ScrollView horizontal showsHorizontalScrollIndicator={false} role="group" accessibilityLabel={t('events.view.photos')} contentContainerStyle={styles.gallery}>
                {d.gallery.map((uri, i) => (
                  <Image accessibilityLabel="" key={i} source={{ uri }} contentFit="cover" style={styles.photo} />
                ))}
              </ScrollView>
            ) : null}
            {e.description || e.short_description ? (
              <View style={styles.about}>
                <T size={20} w={800} color={g.fg}>
                  {t('events.view.about')}
                </T>
                <T size={15} lh={1.6} color={g.muted}>
                  {e.description || e.short_description}
                </T>
              </View>
            ) : null}
            {d.tags.length ? (
              <View style={styles.tags}>
                {d.tags.map((tag, i) => (
                  <T
                    key={`${tag}-${i}`}
                    size={14}
                    w={600}
                    color={g.muted}
                    onPress={() => p.onTag(tag)}
                    accessibilityRole="button"
                    accessibilityLabel={t('shop.ev_tag_search', { tag })}
                    style={styles.tag}
                  >
                    {`#${tag}`}
                  </T>
                ))}
              </View>
            ) : null}
            {d.over ? (
              <T size={14} color={g.muted}>
                {t('shop.ev_has_ended')}
              </T>
            ) : (
              <AskToManageBox type="event" id={e.id} name={e.title} palette={{ fg: g.fg, muted: g.muted, card: g.card, chip: g.chip }} />
            )}
            {e.contact_email && p.onContact ? (
              <Pressable onPress={p.onContact} accessibilityRole="button" style={styles.contact}>
                <ContactLine email={e.contact_email} g={g} />
              </Pressable>
            ) : e.contact_email ? (
              <View style={styles.contact}>
                <ContactLine email={e.contact_email} g={g} />
              </View>
            ) : null}
            {p.related.length ? (
              <View style={styles.related}>
                <T size={20} w={800} color={g.fg}>
                  {t('events.view.more')}
                </T>
                {p.related.map((r) => (
                  <Pressable
                    key={String(r.id)}
                    onPress={() => p.onRelated(r.slug)}
                    accessibilityRole="button"
                    style={({ pressed }) => [styles.relatedRow, { backgroundColor: g.card }, lift(g), pressed ? { opacity: 0.85 } : null]}
                  >
                    <View style={[styles.dateBox, { backgroundColor: g.chip }]}>
                      <T size={10} w={700} color={g.faint}>
                        {r.start_datetime.startsWith('2099-12-31') ? t('common.tba_short') : monthShort(r.start_datetime, lang)}
                      </T>
                      <T size={18} w={800} mono color={g.fg}>
                        {relatedDay(r.start_datetime)}
                      </T>
                    </View>
                    <T size={14.5} w={700} color={g.fg} numberOfLines={2} style={styles.flex}>
                      {r.title}
                    </T>
                  </Pressable>
                ))}
              </View>
            ) : null}
          </View>
        )}
      </ScrollView>

      {e && d ? (
        <View style={[styles.bar, { backgroundColor: g.bar, bottom: Math.max(insets.bottom, 12) }, lift(g, 2)]}>
          <View style={styles.flex}>
            {d.fromMark ? (
              <T size={11} color="rgba(255,255,255,.6)">
                {t('events.view.from')}
              </T>
            ) : null}
            <T size={d.seeEventPage ? 15 : 19} w={700} mono={!d.seeEventPage} color="#ffffff" numberOfLines={1}>
              {d.priceLabel || '–'}
            </T>
          </View>
          {d.ticketLink && !d.over ? (
            <Pressable onPress={p.onTickets} accessibilityRole="link" accessibilityLabel={t('events.view.tickets')} style={({ pressed }) => [styles.ticket, pressed ? { opacity: 0.8 } : null]}>
              <Icon name="ticket" size={17} color="#ffffff" />
            </Pressable>
          ) : null}
          {d.over ? null : (
            <Pressable
              onPress={p.onGoing}
              accessibilityRole="button"
              {...controlState({ pressed: p.going })}
              accessibilityLabel={t(p.going ? 'events.going.on_a11y' : 'events.going.off_a11y')}
              style={({ pressed }) => [styles.going, { backgroundColor: p.going ? MINT : '#2dd4bf' }, pressed ? { transform: [{ scale: 0.96 }] } : null]}
            >
              <Icon name={p.going ? 'check' : 'hand'} size={15} color={GREEN_DEEP} />
              <T size={15} w={800} color={GREEN_DEEP}>
                {t(p.going ? 'events.going.on' : 'events.going.off')}
              </T>
            </Pressable>
          )}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Shared by the pressable and the plain form of the contact row, so both look alike. It returns a
 * fragment, which makes the icon and the text direct children of the row; a wrapping view would
 * take them out of its direction and gap.
 */
function ContactLine({ email, g }: { email: string; g: GlassPalette }) {
  return (
    <>
      <Icon name="envelope" size={14} color={g.muted} />
      <T size={14} color={g.fg}>
        {email}
      </T>
    </>
  );
}

/**
 * The day number for a related event's date box, under the month. It is cut from the text and not
 * taken from a parsed date, so no time zone can move it to the day before or after.
 */
function relatedDay(start: string): string {
  // Has to come before the pattern, which this date would match and show as day 31.
  if (start.startsWith('2099-12-31')) return '–';
  // Tied to the start of the text only, so a time after the date does not matter. "2027-03-05
  // 19:30:00" captures "05", and the conversion to a number drops the zero to give "5". A text in
  // another form gives the dash.
  const m = /^\d{4}-\d{2}-(\d{2})/.exec(start);
  return m ? String(Number(m[1])) : '–';
}

/**
 * Several values depend on each other. The column's −126 pulls the text up over the hero's lower
 * part, where the 260-high fade gives it a ground to stand on. The blurred picture reaches 40 past
 * each edge, and the hero's hidden overflow cuts it off, so the soft rim of the blur is not seen.
 * A tag's padding of 6 is cancelled by its margin of −6, which widens the touch area without
 * moving the text. The top row needs its `zIndex` because it comes before the scroll view in the
 * tree.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  flex: { flex: 1 },
  hero: { overflow: 'hidden', backgroundColor: GREEN_DEEP },
  blur: { position: 'absolute', top: -40, left: -40, right: -40, bottom: -40 },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 260 },
  waiting: { marginTop: -80, paddingVertical: 40, alignItems: 'center' },
  column: { marginTop: -126, gap: 16 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  logo: { width: 42, height: 42, borderRadius: 21, overflow: 'hidden', alignItems: 'center', justifyContent: 'center', backgroundColor: '#0b4a45' },
  pill: { paddingVertical: 8, paddingHorizontal: 14, borderRadius: 100 },
  partialPill: { alignSelf: 'flex-start', marginTop: 8 },
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14, borderRadius: 22 },
  iconBox: { width: 36, height: 36, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  tiles: { flexDirection: 'row', gap: 10 },
  discs: { flexDirection: 'row' },
  disc: { width: 30, height: 30, borderRadius: 15, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  tiers: { gap: 8 },
  tier: { flexDirection: 'row', justifyContent: 'space-between', padding: 12, borderRadius: 14 },
  gallery: { gap: 10 },
  photo: { width: 140, height: 104, borderRadius: 18 },
  about: { gap: 8 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  tag: { padding: 6, margin: -6 },
  contact: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  related: { marginTop: 6, gap: 10 },
  relatedRow: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 10, borderRadius: 18 },
  dateBox: { width: 52, height: 56, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  topRow: { position: 'absolute', zIndex: 2, flexDirection: 'row', justifyContent: 'space-between' },
  topRight: { flexDirection: 'row', gap: 8 },
  bar: { position: 'absolute', left: 14, right: 14, flexDirection: 'row', alignItems: 'center', gap: 10, padding: 10, paddingLeft: 20, borderRadius: 100 },
  ticket: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(255,255,255,.12)' },
  going: { minHeight: 52, paddingHorizontal: 22, borderRadius: 26, flexDirection: 'row', alignItems: 'center', gap: 8 },
});

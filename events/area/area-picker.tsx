/*
 * Draws the area bar and the sheet behind it, where the user picks a city or has the device
 * located. The chosen area lives in a store and is read back through useArea, so the bar follows
 * every change to it; this component keeps only the sheet's own state: open, locating and a
 * failure message. The sheet can also open by itself, once the stored "asked" flag has loaded and
 * shows that the question was never put.
 */
import { useQuery } from '@tanstack/react-query';
import { useIsFocused } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Modal, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { areaCities } from '@/foundation/endpoints/events';
import { useT, type TranslationKey } from '@/foundation/i18n';
import { areaKeys } from '@/foundation/query/keys';
import { TouchArea } from '@/foundation/motion/touch-area';
import { useBackCloses } from '@/foundation/navigation';
import { colors, GREEN_DEEP, TEAL, useGlass } from '@/foundation/theme';
import { controlState, Icon, T } from '@/foundation/ui';

import { locateArea } from './locate';
import { markAreaAsked, setArea, useArea, useAreaAsked } from './store';

// The web has no hitSlop of its own: the touch area draws the same reach.
const PILL_REACH = 4;

/**
 * The pause before the sheet opens by itself, counted from the moment all conditions for asking
 * hold.
 */
export const AUTO_ASK_MS = 700;
/**
 * One hour (60 × 60 × 1000 ms): reopening the sheet within it reuses the fetched cities.
 */
const CITIES_FRESH_MS = 3_600_000;

/**
 * Keyed by the message of the error that locateArea throws, so these keys must match its messages
 * exactly. Any other failure falls back to the no-match text.
 */
const FAILURE_TEXT: Record<string, TranslationKey> = {
  denied: 'events.area.denied',
  no_fix: 'events.area.no_fix',
};

/**
 * The same reach goes to both the Pressable and the TouchArea; keep the two equal so that phone
 * and web respond alike.
 */
function Pill({ label, onPress, strong = false }: { label: string; onPress: () => void; strong?: boolean }) {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={PILL_REACH}
      accessibilityRole="button"
      style={({ pressed }) => [styles.pill, strong ? styles.pillStrong : styles.pillPlain, pressed ? styles.pressed : null]}
    >
      <TouchArea hitSlop={PILL_REACH} />
      <T size={12.5} w={700} color={strong ? GREEN_DEEP : colors.onDark}>
        {label}
      </T>
    </Pressable>
  );
}

/** The area bar of the discover tab and its sheet: a city from the list, the device's position or all of Germany. */
export function AreaPicker({ autoAsk = true }: { autoAsk?: boolean }) {
  const t = useT();
  const glass = useGlass();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const area = useArea();
  const { loaded, asked } = useAreaAsked();
  const focused = useIsFocused();
  // locate waits for the device and would otherwise see the focus of the render it was started in.
  // The ref gives it the focus at the time it fails.
  const focusedNow = useRef(focused);
  useEffect(() => {
    focusedNow.current = focused;
  }, [focused]);

  const [open, setOpen] = useState(false);
  const [locating, setLocating] = useState(false);
  const [message, setMessage] = useState('');
  // Cities are fetched only once the sheet is open, so merely showing the bar costs no request.
  const cities = useQuery({ queryKey: areaKeys.cities(), queryFn: areaCities, enabled: open, staleTime: CITIES_FRESH_MS });

  // Waiting for "loaded" matters: before that, "asked" cannot be relied on, and a user who had
  // already answered could be asked again.
  const wantsAsk = autoAsk && loaded && !asked && area === null && focused;
  useEffect(() => {
    if (!wantsAsk) return;
    const timer = setTimeout(() => setOpen(true), AUTO_ASK_MS);
    // If the tab loses focus or an area is set within the 700 ms, wantsAsk turns false and this
    // cleanup cancels the opening.
    return () => clearTimeout(timer);
  }, [wantsAsk]);

  // Shared by the back action, the backdrop and the "not now" link. Dismissing counts as an
  // answer, so the sheet does not open by itself again.
  const close = () => {
    setOpen(false);
    setMessage('');
    markAreaAsked();
  };
  // A modal would cover other screens too, so it is shown only while this one has focus. "open" is
  // kept meanwhile, and the sheet returns with the focus.
  const shown = open && focused;
  useBackCloses(shown, close);

  // The city is the value compared and stored as the identity; "en" is the name put on display.
  const choose = (city: string, en: string) => {
    setArea({ city, en });
    setOpen(false);
  };

  // Started from the bar, with the sheet closed, or from the button inside it. Success closes the
  // sheet; failure opens it, since the message is drawn only there.
  const locate = async () => {
    setLocating(true);
    // Removes the text of an earlier failure, so it does not stand beside the new attempt.
    setMessage('');
    try {
      await locateArea();
      setOpen(false);
    } catch (e) {
      // Something thrown that is not an Error gives an empty reason, which has no entry above and
      // so ends in the no-match text.
      const reason = e instanceof Error ? e.message : '';
      setMessage(t(FAILURE_TEXT[reason] ?? 'events.area.no_match'));
      // Without this check, a failure after the user has left would make the sheet pop up on their
      // return.
      if (focusedNow.current) setOpen(true);
    } finally {
      // Runs after success and failure alike; otherwise the sheet's button would stay busy and
      // ignore presses.
      setLocating(false);
    }
  };

  // The sheet takes at most 82% of the window, 656 of 800 points for example, and adds the bottom
  // inset to its padding. The city spinner needs a running fetch as well as a pending query, so it
  // does not spin while a fetch is paused offline.
  return (
    <View style={styles.bar}>
      <View style={styles.dot}>
        <Icon name={area ? 'location-dot' : 'location-crosshairs'} size={12} color={colors.onDark} />
      </View>
      <T size={13} w={600} color={colors.onDark}>
        {area ? t('events.area.near', { city: area.en }) : t('events.area.ask')}
      </T>
      {area ? (
        <>
          <Pill label={t('events.area.change')} onPress={() => setOpen(true)} />
          <Pill label={t('events.area.all')} onPress={() => setArea(null)} />
        </>
      ) : (
        <Pill strong label={t('events.area.use_location')} onPress={() => void locate()} />
      )}

      <Modal visible={shown} transparent animationType="slide" onRequestClose={close} accessibilityLabel={t('events.area.title')}>
        <View style={styles.modal}>
          <Pressable
            style={styles.backdrop}
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel={t('events.area.not_now')}
          />
          <View
            style={[
              styles.sheet,
              { backgroundColor: glass.bg, maxHeight: height * 0.82, paddingBottom: 16 + insets.bottom },
            ]}
          >
            <View style={[styles.tile, { backgroundColor: glass.chip }]}>
              <Icon name="location-dot" size={20} color={glass.accent} />
            </View>
            <T size={20} w={800} color={glass.fg} center accessibilityRole="header">
              {t('events.area.title')}
            </T>
            <T size={13.5} lh={1.45} color={glass.muted} center>
              {t('events.area.body')}
            </T>
            <Pressable
              onPress={locating ? undefined : () => void locate()}
              accessibilityRole="button"
              {...controlState({ busy: locating })}
              style={[styles.locate, { backgroundColor: glass.accent }]}
            >
              {locating ? <ActivityIndicator accessibilityLabel={t('common.loading')} color={glass.accentInk} /> : <Icon name="location-arrow" size={14} color={glass.accentInk} />}
              <T size={15} w={700} color={glass.accentInk}>
                {t('events.area.use_location')}
              </T>
            </Pressable>
            {message ? (
              <T size={13} color={colors.coral} center>
                {message}
              </T>
            ) : null}
            <T size={11.5} w={700} track={0.08} color={glass.faint}>
              {t('events.area.choose').toUpperCase()}
            </T>
            <ScrollView style={styles.list}>
              {cities.isPending && cities.fetchStatus === 'fetching' ? <ActivityIndicator accessibilityLabel={t('common.loading')} color={glass.accent} /> : null}
              {(cities.data ?? []).map((c) => {
                // Compared by city, not by the displayed name. With no area chosen, the left side
                // is undefined and no row is marked.
                const on = area?.city === c.city;
                return (
                  <Pressable
                    key={c.city}
                    onPress={() => choose(c.city, c.en)}
                    accessibilityRole="button"
                    {...controlState({ pressed: on })}
                    style={[styles.city, { borderColor: glass.line }]}
                  >
                    <T size={15} w={on ? 800 : 500} color={glass.fg}>
                      {c.en}
                    </T>
                    {c.upcoming > 0 ? (
                      <T size={13} color={glass.muted} mono>
                        {String(c.upcoming)}
                      </T>
                    ) : null}
                  </Pressable>
                );
              })}
            </ScrollView>
            <T size={13.5} w={600} color={glass.muted} center onPress={close} style={styles.link} accessibilityRole="button">
              {t('events.area.not_now')}
            </T>
            <T size={11.5} color={glass.faint} center>
              {t('events.area.privacy')}
            </T>
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * The list's flexGrow of 0 keeps a short city list from stretching the sheet; a long one shrinks
 * to the space under the maximum height and scrolls.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 8,
    padding: 8,
    borderRadius: 22,
    backgroundColor: 'rgba(255,255,255,.08)',
  },
  dot: { width: 26, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(255,255,255,.14)' },
  pill: { minHeight: 34, paddingHorizontal: 13, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  pillStrong: { backgroundColor: TEAL.mint },
  pillPlain: { backgroundColor: 'rgba(255,255,255,.16)' },
  pressed: { opacity: 0.8 },
  modal: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0,0,0,.45)' },
  sheet: { borderTopLeftRadius: 28, borderTopRightRadius: 28, paddingHorizontal: 22, paddingTop: 22, gap: 12 },
  tile: { alignSelf: 'center', width: 48, height: 48, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  locate: { flexDirection: 'row', gap: 8, alignItems: 'center', justifyContent: 'center', minHeight: 50, borderRadius: 25 },
  list: { flexGrow: 0 },
  city: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 13, borderBottomWidth: StyleSheet.hairlineWidth },
  link: { textDecorationLine: 'underline', paddingVertical: 6 },
});

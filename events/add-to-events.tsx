import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { EVENTS_URL } from '@/foundation/config/settings';
import { openUrl } from '@/foundation/content';
import { useT } from '@/foundation/i18n';
import { backOr } from '@/foundation/navigation/back';
import { colors } from '@/foundation/theme';
import { Body, Option, Screen, SectionHeader } from '@/foundation/ui/kit';

type Choice = 'event' | 'organization' | 'place';

export const SUBMIT_PATHS: Record<Choice, string> = {
  event: '/submit-event.php',
  organization: '/submit-organization.php',
  place: '/submit-place.php',
};

/** How long the sheet gets to slide away before the browser opens over the screen beneath. */
export const OPEN_DELAY_MS = 250;

/** Picks what to add to the events site, then opens that site's submission page. */
export function AddToEvents() {
  const t = useT();
  const router = useRouter();
  const [choice, setChoice] = useState<Choice>('event');

  // The web opens the address on its own as a page with nothing beneath: it gives way to the discover tab.
  const [alone] = useState(() => Platform.OS === 'web' && !router.canGoBack());
  const close = () => backOr(router, '/discover');

  const onContinue = () => {
    const url = EVENTS_URL + SUBMIT_PATHS[choice];
    close();
    // not cancelled when the sheet unmounts: the page is meant to open after it has gone
    setTimeout(() => openUrl(url), OPEN_DELAY_MS);
  };

  const sheet = (
    <View testID={alone ? undefined : SCREEN_ID} style={alone ? null : styles.root}>
      <Screen sheet={0.55} cta={{ title: t('common.continue'), onPress: onContinue }}>
        <SectionHeader title={t('events.add.title')} />
        <View style={styles.options}>
          <Option
            icon="calendar-plus"
            iconKind="regular"
            title={t('events.add.event')}
            sub={t('events.add.event_sub')}
            selected={choice === 'event'}
            onPress={() => setChoice('event')}
          />
          <Option
            icon="users"
            title={t('events.orgs.item')}
            sub={t('events.add.org_sub')}
            selected={choice === 'organization'}
            onPress={() => setChoice('organization')}
          />
          <Option
            icon="location-dot"
            title={t('events.places.item')}
            sub={t('events.add.place_sub')}
            selected={choice === 'place'}
            onPress={() => setChoice('place')}
          />
        </View>
        <Body>{t('events.add.note')}</Body>
      </Screen>
    </View>
  );
  if (!alone) return sheet;
  // drawn as the phone draws the sheet: a grabber on its rounded top, the screen dimmed above it
  return (
    <View testID={SCREEN_ID} style={[styles.root, styles.dim]}>
      <Pressable accessibilityRole="button" accessibilityLabel={t('common.close')} onPress={close} style={styles.root} />
      <View style={styles.sheet}>
        <View style={styles.grabber} />
        {sheet}
      </View>
    </View>
  );
}

const SCREEN_ID = 'events/add-to-events';

const styles = StyleSheet.create({
  root: { flex: 1 },
  options: { gap: 8 },
  dim: { backgroundColor: 'rgba(0,18,46,.45)' },
  sheet: { borderTopLeftRadius: 28, borderTopRightRadius: 28, overflow: 'hidden', backgroundColor: colors.surface },
  grabber: { alignSelf: 'center', width: 36, height: 5, borderRadius: 3, marginTop: 6, backgroundColor: colors.borderStrong },
});

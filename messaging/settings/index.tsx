/*
 * Builds the settings screen from independent sections, each of which reads and writes its own
 * setting through hooks, so no form state is gathered or saved at the end. Settings itself reads
 * only the session, to decide whether the push section appears and whether it is drawn for a
 * vendor. The account section combines routes inside the app with pages of the website, and ends
 * with signing out and deleting the account.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { SITE_URL } from '@/foundation/config/settings';
import { openUrl } from '@/foundation/content';
import { LANGS, setLang, useLang, useT, type Lang } from '@/foundation/i18n';
import { useApp } from '@/foundation/session';
import { setThemePref, useThemePref, type ThemePref } from '@/foundation/theme/theme-pref';
import { colors } from '@/foundation/theme/tokens';
import { T } from '@/foundation/ui';
import { Button, CHEVRON, IconItem, Screen, SectionHeader, Segmented, TopBar } from '@/foundation/ui/kit';
import { useOneAtATime } from '@/messaging/one-at-a-time';

import { AppSection } from './app-section';
import { PushSection } from './push-section';

const CODES = LANGS.map((l) => l.code);
const THEMES: readonly ThemePref[] = ['auto', 'day', 'night'];
/**
 * Keeping the values as literals lets the translation function check them as known keys; a new
 * theme needs an entry here as well as in THEMES.
 */
const THEME_LABEL = { auto: 'events.plans.theme_auto', day: 'events.plans.theme_day', night: 'events.plans.theme_night' } as const;

/**
 * A code without an entry in LANGS is shown as the code itself.
 */
const langLabel = (code: Lang) => LANGS.find((l) => l.code === code)?.label ?? code;

function LanguageSection() {
  const t = useT();
  const lang = useLang();
  // A current language that LANGS does not list would leave no segment marked, so 'en' is marked
  // in its place.
  const selected = CODES.includes(lang) ? lang : 'en';
  return (
    <>
      <SectionHeader title={t('push.language')} />
      <Segmented
        items={CODES}
        value={selected}
        label={langLabel}
        onChange={(code) => {
          // The comparison uses the real language and not the marked one: if an unlisted language
          // shows as 'en', choosing 'en' still counts as a change and is stored.
          if (code !== lang) void setLang(code);
        }}
      />
    </>
  );
}

function AppearanceSection() {
  const t = useT();
  const pref = useThemePref();
  return (
    <>
      <SectionHeader title={t('events.plans.appearance')} />
      <Segmented items={THEMES} value={pref} label={(p) => t(THEME_LABEL[p])} onChange={setThemePref} />
      <T size={12.5} color={colors.textMuted}>
        {t('events.plans.theme_hint')}
      </T>
    </>
  );
}

function AccountSection() {
  const t = useT();
  const router = useRouter();
  const { user, city, signOut } = useApp();
  // Returns a press handler and opens nothing while rendering; '/legal#terms' becomes SITE_URL
  // followed by that path.
  const page = (path: string) => () => openUrl(`${SITE_URL}${path}`);
  const once = useOneAtATime();
  const logOut = once(async () => {
    // The start route opens only after sign-out has finished. If sign-out rejects, the next line
    // is not reached and the user stays on this screen. Replacing the route, where a push would
    // add one, keeps these settings from lying behind the start page.
    await signOut();
    router.replace('/');
  });
  return (
    <>
      <SectionHeader title={t('push.account_legal')} />
      <IconItem icon="location-dot" title={t('push.city')} sub={city} right={CHEVRON} onPress={() => router.push('/city?change=1')} />
      {user ? (
        <IconItem icon="user" title={t('push.profile')} sub={user.email || undefined} right={CHEVRON} onPress={page('/dashboard.php')} />
      ) : null}
      <IconItem icon="shield-halved" title={t('push.privacy')} right={CHEVRON} onPress={page('/legal#privacy')} />
      <IconItem icon="file-lines" title={t('push.terms')} right={CHEVRON} onPress={page('/legal#terms')} />
      <IconItem icon="building" title={t('push.imprint')} right={CHEVRON} onPress={page('/legal#imprint')} />
      {user ? (
        <View style={styles.leave}>
          <Button
            variant="outline"
            title={t('push.log_out')}
            icon="right-from-bracket"
            onPress={logOut}
          />
          <Button variant="ghost" title={t('push.delete_account')} onPress={() => router.push('/delete-account')} />
        </View>
      ) : null}
    </>
  );
}

/** Every choice of the user in one place: language, appearance, notifications, the app version and the account. */
export function Settings() {
  const t = useT();
  // Without a user the push section is not mounted at all, so the account's notification
  // preferences are not requested for a signed-out visitor.
  const { user, isVendor } = useApp();
  return (
    <View testID="messaging/settings" style={styles.root}>
      <Screen>
        <TopBar title={t('push.settings_title')} left="back" />
        <View style={styles.sections}>
          <LanguageSection />
          <AppearanceSection />
          {user ? <PushSection isVendor={isVendor} /> : null}
          <AppSection />
          <AccountSection />
        </View>
      </Screen>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  sections: { gap: 12 },
  leave: { gap: 8, marginTop: 8 },
});

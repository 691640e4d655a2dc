/*
 * Walks a first-time user through the onboarding steps on one screen, with a single index choosing
 * picture, text, body and buttons. Forward and back both go through `stepFrom`, which gets
 * `skipNotify` so the push question can be passed over. City and interest choices go to the
 * session as they are tapped, so continuing saves nothing itself. The sequence ends by replacing
 * the route with home, or through one of the sign-in buttons on the account step.
 */
import { useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, { FadeIn, FadeInDown, FadeInRight, ReduceMotion } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '@/foundation/i18n';
import { PressableScale } from '@/foundation/motion';
import { useApp } from '@/foundation/session';
import { colors, fonts } from '@/foundation/theme';
import { Icon, T } from '@/foundation/ui';
import { getPushPermission, markExplained, registerForPush, requestPushPermission } from '@/messaging/push';

import { AppleButton, EmailButton, GoogleButton } from '../sign-in';

import { CityStep, useCitySearch } from './city-step';
import { NotifyExamples, NotifyPoints } from './notify-step';
import { Chip, Primary, Secondary } from './parts';
import { COMPACT_STEPS, INTEREST_OPTIONS, ONBOARDING_STEPS, STEP_ART, stepFrom } from './steps';

export { cityFromPostcode, POSTCODE_PATTERN } from './postcode';
export { FEATURED_CITIES, INTEREST_OPTIONS, ONBOARDING_STEPS, STEP_ART } from './steps';

const ID = 'accounts/welcome';

// The step animations run whatever the system's reduced-motion setting says.
const artIn = FadeIn.duration(350).reduceMotion(ReduceMotion.Never);
/**
 * The text block is keyed by step, so React mounts a new one on each change and the entrance plays
 * again; without the key it would play once.
 */
const textIn = FadeInDown.duration(300).reduceMotion(ReduceMotion.Never);
/**
 * The account buttons need no key, as they are mounted only while that step is shown.
 */
const actionsIn = FadeInRight.duration(250).reduceMotion(ReduceMotion.Never);

/** Only an undecided permission is worth a step of its own; a failed query counts as decided. */
const skipNotify = async (): Promise<boolean> => (await getPushPermission()) !== 'undetermined';

/**
 * Holds no state of its own: the selection lives in the session, so it survives leaving the step
 * and coming back. Each option's value also forms its translation key, so a new option needs a
 * matching `opt_` text.
 */
function InterestsStep() {
  const t = useT();
  const { interests, toggleInterest } = useApp();
  return (
    <View style={styles.chips}>
      {INTEREST_OPTIONS.map(({ value, icon }) => (
        <Chip
          key={value}
          label={t(`screens.welcome.opt_${value}`)}
          icon={icon}
          selected={interests.includes(value)}
          onPress={() => toggleInterest(value)}
        />
      ))}
    </View>
  );
}

/**
 * The index counts from 0 and the spoken position from 1, so index 2 is read as step 3. The total
 * is the full length of `ONBOARDING_STEPS`, whatever `skipNotify` answers. The row is one
 * accessible element, so the single dots are not announced.
 */
function Dots({ index }: { index: number }) {
  const t = useT();
  return (
    <View
      style={styles.dots}
      accessible
      // a picture of the steps: a named element needs a role on the web
      accessibilityRole="image"
      accessibilityLabel={t('screens.welcome.step_of', { n: index + 1, total: ONBOARDING_STEPS.length })}
    >
      {ONBOARDING_STEPS.map((step, i) => (
        <View key={step} style={[styles.dot, i === index ? styles.dotOn : null]} />
      ))}
    </View>
  );
}

/** The first start: three introductions, city, interests, the push question and the account. */
export function Welcome() {
  const t = useT();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const { ready, user, city } = useApp();
  const [index, setIndex] = useState(0);
  // `asking` only changes the button's text; `askingRef` is the actual lock, because it takes
  // effect before the next render.
  const [asking, setAsking] = useState(false);
  const citySearch = useCitySearch();
  const askingRef = useRef(false);
  const decided = useRef(false);
  // An index outside the list falls back to the first introduction, so the step is always defined.
  // Its name also builds the `_title` and `_body` translation keys and picks the picture, so a new
  // step needs all three.
  const step = ONBOARDING_STEPS[index] ?? 'intro';
  const compact = COMPACT_STEPS.has(step);

  // A user already signed in when the sequence opens has nothing to do here; decided once.
  useEffect(() => {
    // Waits for `ready`, since before that an empty `user` does not yet mean signed out.
    if (decided.current || !ready) return;
    // Set even when nobody is signed in. A user who appears later, through the account step, then
    // does not trigger this redirect; the sign-in button's own flow decides where to go.
    decided.current = true;
    if (user) router.replace('/home');
  }, [ready, user, router]);

  // The target is worked out from the index of the current render and set as a plain number. Two
  // quick taps from index 1 therefore both ask for the same neighbour and do not skip a step. The
  // call is async because `skipNotify` has to query the permission.
  const move = async (direction: 1 | -1) => setIndex(await stepFrom(index, direction, skipNotify));
  const forward = () => void move(1);
  // Shared by "skip" and "guest". Replacing the route keeps the onboarding out of the back
  // history.
  const home = () => router.replace('/home');

  // Order matters here: the system question first, then the mark that the step was explained, then
  // the move. A refusal and a thrown error take the same path onwards as a grant, only without
  // registering.
  const allowNotifications = async () => {
    if (askingRef.current) return;
    askingRef.current = true;
    setAsking(true);
    try {
      // Registration is started but not awaited, so a slow one does not hold the user on this
      // step. It passes `prompt: false` because the question has just been answered.
      if ((await requestPushPermission()) === 'granted') void registerForPush({ prompt: false });
    } catch {
      // the step moves on whatever the platform answered
    }
    await markExplained();
    askingRef.current = false;
    setAsking(false);
    forward();
  };

  // Marks the step as explained without asking the system, so the permission itself stays as it
  // was.
  const notifyLater = async () => {
    await markExplained();
    forward();
  };

  // Compact steps give the picture less room so that their choices fit below. At a window height
  // of 800 that is 160 instead of 216.
  const artHeight = Math.round(height * (compact ? 0.2 : 0.27));

  // The top row keeps an empty box of the back button's size on the first step, so "skip" stays on
  // the right under `space-between`. "Skip" is left out on the account step, where the guest link
  // does the same. The buttons sit outside the scroll view and stay visible however long the
  // step's content gets.
  return (
    <View testID={ID} style={[styles.root, { paddingTop: insets.top + 4, paddingBottom: insets.bottom + 10 }]}>
      <StatusBar style="dark" />
      <View style={styles.topRow}>
        {index > 0 ? (
          <PressableScale
            accessibilityRole="button"
            accessibilityLabel={t('common.back')}
            hitSlop={14}
            onPress={() => void move(-1)}
            style={styles.back}
          >
            <Icon name="chevron-left" size={18} color={colors.navy} />
          </PressableScale>
        ) : (
          <View style={styles.back} />
        )}
        {step !== 'account' ? (
          <PressableScale accessibilityRole="button" hitSlop={14} onPress={home}>
            <T size={14} w={600} color={colors.textMuted}>
              {t('screens.welcome.skip')}
            </T>
          </PressableScale>
        ) : null}
      </View>

      <ScrollView
        style={styles.grow}
        bounces={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.middle}
      >
        <View style={{ height: artHeight }}>
          <Animated.View key={`art-${step}`} entering={artIn} style={styles.art}>
            <Image source={STEP_ART[step]} resizeMode="contain" accessible={false} style={styles.artImage} />
          </Animated.View>
          {step === 'notify' ? <NotifyExamples /> : null}
        </View>
        <Animated.View key={`text-${step}`} entering={textIn} style={styles.text}>
          <T
            size={compact ? 22 : 24}
            lh={1.15}
            center={!compact}
            color={colors.navy}
            style={styles.title}
            accessibilityRole="header"
          >
            {t(`screens.welcome.${step}_title`)}
          </T>
          <T size={14} lh={1.35} center={!compact} color={colors.textSoft}>
            {t(`screens.welcome.${step}_body`)}
          </T>
        </Animated.View>
        {step === 'city' ? <CityStep state={citySearch} /> : null}
        {step === 'interests' ? <InterestsStep /> : null}
        {step === 'notify' ? <NotifyPoints /> : null}
      </ScrollView>

      <View style={styles.bottom}>
        <Dots index={index} />
        {step === 'intro' ? (
          <>
            <Primary title={t('screens.welcome.get_started')} onPress={forward} />
            <Secondary title={t('screens.welcome.have_account')} onPress={() => router.push('/login')} />
          </>
        ) : null}
        {step === 'events' || step === 'shop' || step === 'interests' ? <Primary title={t('common.continue')} onPress={forward} /> : null}
        {step === 'city' ? <Primary title={t('screens.welcome.continue_in', { city })} onPress={forward} /> : null}
        {step === 'notify' ? (
          <>
            <Primary
              icon="bell"
              title={asking ? t('screens.welcome.notify_busy') : t('screens.welcome.notify_cta')}
              onPress={() => void allowNotifications()}
            />
            <T size={14} w={700} center color={colors.orangeDeep} accessibilityRole="button" onPress={() => void notifyLater()}>
              {t('screens.welcome.notify_later')}
            </T>
            <T size={12} center color={colors.textMuted}>
              {t('screens.welcome.notify_control')}
            </T>
          </>
        ) : null}
        {step === 'account' ? (
          <Animated.View entering={actionsIn} style={styles.actions}>
            <GoogleButton tone="light" />
            <AppleButton tone="light" soon />
            {/* Pushed as pathname and params: an empty `email` must arrive so the sheet opens. */}
            <EmailButton onPress={() => router.push({ pathname: '/login', params: { email: '' } })} />
            <T size={14} w={700} center color={colors.orangeDeep} accessibilityRole="button" onPress={home}>
              {t('screens.welcome.guest')}
            </T>
          </Animated.View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `middle` uses `flexGrow`, not `flex`: short content is centred in the free space, while long
 * content can grow past it and scroll.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  grow: { flex: 1 },
  topRow: { minHeight: 36, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16 },
  back: { width: 40, height: 36, justifyContent: 'center' },
  middle: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 24, gap: 16, paddingVertical: 8 },
  art: { flex: 1, paddingHorizontal: 28 },
  artImage: { width: '100%', height: '100%' },
  text: { gap: 8 },
  title: { fontFamily: fonts.display[700] },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  bottom: { paddingHorizontal: 24, gap: 12, paddingTop: 8 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6, marginBottom: 4 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.borderStrong },
  dotOn: { width: 18, backgroundColor: colors.orange },
  actions: { gap: 12 },
});

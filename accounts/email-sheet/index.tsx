/*
 * Draws a bottom sheet with two ways to sign in, by password or by a code sent to a phone, over a
 * scrim that closes it. The fields, messages and requests come from a single `useEmailSheet`
 * object, handed whole to the mode on show, so the two modes keep no state of their own. Leaving
 * for the password reset or the registration closes the sheet first, waits for `leave`, and only
 * then pushes the new route.
 */
import { useRouter } from 'expo-router';
import { KeyboardAvoidingView, Modal, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '@/foundation/i18n';
import { useBackCloses } from '@/foundation/navigation';
import { PressableScale } from '@/foundation/motion';
import { colors, fonts } from '@/foundation/theme';
import { Icon, T } from '@/foundation/ui';

import { SheetInput } from './sheet-input';
import { useEmailSheet, type EmailSheetState } from './use-email-sheet';

export interface EmailSheetProps {
  /**
   * Drives both the modal and the Back handling, so the two open and close together.
   */
  visible: boolean;
  /**
   * Called by the scrim, the cross, the system's back request and the two ways out to other
   * screens, and by the hook after a sign-in. The parent has to answer by turning `visible` false.
   */
  onClose: () => void;
  /** The landing's `next`, handed on as it came. */
  next?: string;
  /**
   * Seeds the identifier field on the first render only; a later change of this prop does not
   * reach the field.
   */
  initialEmail: string;
}

/**
 * An empty text renders nothing at all, so the column's gap does not open for a missing message.
 */
function ErrorLine({ text }: { text: string }) {
  if (!text) return null;
  return (
    <T size={13} center color={colors.coral} accessibilityRole="alert">
      {text}
    </T>
  );
}

/**
 * Stays pressable during a request; the hook drops a second call while one is running.
 */
function MainButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <PressableScale accessibilityRole="button" onPress={onPress} style={styles.main}>
      <T size={15} w={800} color={colors.navy}>
        {title}
      </T>
    </PressableScale>
  );
}

/**
 * Pressable text in place of a button; `suppressHighlighting` turns off the highlight that iOS
 * draws on pressed text.
 */
function Link({ title, onPress, w = 700 }: { title: string; onPress: () => void; w?: number }) {
  return (
    <T size={14} w={w} color={colors.orangeDeep} accessibilityRole="link" onPress={onPress} suppressHighlighting>
      {title}
    </T>
  );
}

/**
 * The autofill hints mark the fields as user name and current password, so a password manager can
 * fill them as a pair. Return in the password field and the main button share one handler and so
 * the same checks. The two links come in as callbacks, because the sheet has to close before the
 * route changes.
 */
function PasswordMode({ s, onForgot, onRegister }: { s: EmailSheetState; onForgot: () => void; onRegister: () => void }) {
  const t = useT();
  return (
    <>
      <SheetInput
        label={t('auth.phone.email_or_phone')}
        placeholder={t('auth.phone.email_or_phone_ph')}
        value={s.identifier}
        onChangeText={s.setIdentifier}
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="username"
        textContentType="username"
        returnKeyType="next"
      />
      <SheetInput
        label={t('auth.password')}
        placeholder={t('auth.password')}
        value={s.password}
        onChangeText={s.setPassword}
        secureTextEntry
        autoCapitalize="none"
        autoComplete="current-password"
        textContentType="password"
        returnKeyType="go"
        onSubmitEditing={s.submit}
      />
      <ErrorLine text={s.error} />
      <View style={styles.links}>
        <Link title={t('auth.forgot')} onPress={onForgot} />
        <Link title={`${t('auth.new_here')} ${t('auth.create_account_link')}`} onPress={onRegister} />
      </View>
      <MainButton title={s.busy ? t('auth.login_busy') : t('auth.login_cta')} onPress={s.submit} />
    </>
  );
}

/**
 * Goes in two steps, number and then code. `codeSent` switches the button's title, its handler and
 * the code field together. It also locks the number field, because `smsSignIn` sends the number
 * again next to the code; `changeNumber` unlocks it.
 */
function SmsMode({ s }: { s: EmailSheetState }) {
  const t = useT();
  // Busy wins over the step: while a request runs the title is the sending one, and after it
  // `codeSent` chooses between signing in and sending.
  const mainTitle = s.busy ? t('auth.phone.sending') : s.codeSent ? t('auth.phone.sign_in') : t('auth.phone.send');
  return (
    <>
      <SheetInput
        label={t('auth.phone.number_label')}
        placeholder="0171 1234567"
        value={s.phone}
        onChangeText={s.setPhone}
        keyboardType="phone-pad"
        autoComplete="tel"
        textContentType="telephoneNumber"
        returnKeyType="send"
        onSubmitEditing={s.codeSent ? undefined : s.sendSms}
        editable={!s.codeSent}
        dimmed={s.codeSent}
      />
      {s.codeSent ? (
        <SheetInput
          label={t('auth.phone.code')}
          placeholder="123456"
          value={s.code}
          onChangeText={s.setCode}
          keyboardType="number-pad"
          autoComplete="one-time-code"
          textContentType="oneTimeCode"
          maxLength={6}
          code
          returnKeyType="go"
          onSubmitEditing={s.smsSignIn}
        />
      ) : null}
      {s.info ? (
        <T size={13} center lh={1.4} color={colors.textMuted}>
          {s.info}
        </T>
      ) : null}
      <ErrorLine text={s.error} />
      <MainButton title={mainTitle} onPress={s.codeSent ? s.smsSignIn : s.sendSms} />
      {s.codeSent ? (
        <View style={styles.center}>
          <Link title={t('auth.phone.change')} onPress={s.changeNumber} w={600} />
        </View>
      ) : null}
    </>
  );
}

/** The e-mail sheet of the sign-in landing: password or text-code sign-in. */
export function EmailSheet({ visible, onClose, next, initialEmail }: EmailSheetProps) {
  const t = useT();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  // Handed to the hook as well, because a finished sign-in has to wait for the same step back
  // before it moves on.
  const leave = useBackCloses(visible, onClose);
  const s = useEmailSheet({ initialEmail, onClose, leave });
  // Without a `next` the object is empty, so the spread adds no key. With '/checkout' the reset
  // screen gets `email` and `next: '/checkout'`.
  const passNext = next !== undefined ? { next } : {};

  // the sheet's Back stop goes first, so that the browser's Back from the pushed screen leads here
  const openReset = () => {
    const email = s.identifier.trim();
    onClose();
    void leave().then(() => router.push({ pathname: '/reset-password', params: { email, ...passNext } }));
  };
  // Same order as for the reset: close, wait, push. Of the sheet's data only `next` goes along,
  // not the typed identifier.
  const openRegister = () => {
    onClose();
    void leave().then(() => router.push({ pathname: '/register', params: passNext }));
  };

  // The scrim comes before the sheet in the frame and so lies beneath it; only touches outside the
  // sheet reach it. `onRequestClose` covers the Android back button. The bottom padding adds 16 to
  // the safe area, so an inset of 34 gives 50. With taps set to `handled`, a button in the
  // scrolled body reacts to the first tap while the keyboard is open, where otherwise that tap
  // would only close the keyboard.
  return (
    <Modal visible={visible} transparent animationType="slide" statusBarTranslucent onRequestClose={onClose} accessibilityLabel={t('auth.email_cta')}>
      <View style={styles.frame}>
        <Pressable style={styles.scrim} accessibilityRole="button" accessibilityLabel={t('auth.close')} onPress={onClose} />
        {/* the sheet's height limit is taken from the screen, not from its own content */}
        <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.limit}>
          <View style={[styles.sheet, { paddingBottom: insets.bottom + 16 }]} testID="accounts/login.sheet">
            <View style={styles.handle} />
            {/* the title stays below the handle; the body under it scrolls */}
            <View style={styles.header}>
              <T size={22} w={700} style={styles.title} accessibilityRole="header">
                {t('auth.email_cta')}
              </T>
              <PressableScale accessibilityRole="button" accessibilityLabel={t('auth.close')} hitSlop={10} onPress={onClose} style={styles.close}>
                <Icon name="xmark" size={15} color={colors.navy} />
              </PressableScale>
            </View>
            <ScrollView bounces={false} keyboardShouldPersistTaps="handled" style={styles.scroll} contentContainerStyle={styles.body}>
              {s.mode === 'pw' ? <PasswordMode s={s} onForgot={openReset} onRegister={openRegister} /> : <SmsMode s={s} />}
              <PressableScale accessibilityRole="button" onPress={s.switchMode} style={styles.switch}>
                <T size={13} w={700} color={colors.navy}>
                  {s.mode === 'pw' ? t('auth.phone.code_cta') : t('auth.phone.pw_cta')}
                </T>
              </PressableScale>
            </ScrollView>
          </View>
        </KeyboardAvoidingView>
      </View>
    </Modal>
  );
}

/**
 * `frame` fills the screen and pushes the sheet to its lower edge, and `limit` caps it at 92% of
 * that height, 736 of 800 points. `sheet` and `scroll` may shrink, so long content scrolls under
 * the header and does not push it out of view. `flexGrow: 0` keeps a short sheet only as high as
 * its content.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end' },
  scrim: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(14,23,51,0.55)' },
  limit: { maxHeight: '92%' },
  sheet: {
    flexShrink: 1,
    backgroundColor: colors.surface,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    paddingTop: 10,
  },
  handle: { alignSelf: 'center', width: 40, height: 5, borderRadius: 3, backgroundColor: colors.borderStrong },
  scroll: { flexGrow: 0, flexShrink: 1 },
  body: { paddingHorizontal: 20, paddingTop: 14, paddingBottom: 2, gap: 14 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12, paddingHorizontal: 20, paddingTop: 12 },
  title: { flex: 1, fontFamily: fonts.display[700] },
  close: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.fill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  links: { flexDirection: 'row', justifyContent: 'space-between', flexWrap: 'wrap', gap: 8 },
  main: {
    minHeight: 50,
    borderRadius: 100,
    backgroundColor: colors.orange,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 18,
  },
  center: { alignItems: 'center' },
  switch: { minHeight: 40, alignItems: 'center', justifyContent: 'center' },
});

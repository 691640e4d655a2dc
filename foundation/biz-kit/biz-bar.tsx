/*
 * Lays out the top bar of business pages from plain props. The bar decides which parts appear, and
 * small button components draw them with a shared touch target. Session and navigation hooks live
 * inside those components, so they run only when the matching part is shown.
 */
import { StyleSheet, View } from 'react-native';

import { useT } from '@/foundation/i18n/hooks';
import { PressableScale } from '@/foundation/motion/pressable-scale';
import { colors } from '@/foundation/theme/tokens';
import { Icon, type IconKind } from '@/foundation/ui/icon';
import { T } from '@/foundation/ui/text';
import { heading } from '@/foundation/ui/kit/reader-props';

import { useBackAction } from './back-action';
import { badgeText } from './badge-count';
import { initials } from './initials';
import { useOwnerName } from './owner-name';

export interface BizBarButton {
  /** A glyph name of the icon font. */
  icon: string;
  kind?: IconKind;
  /**
   * Read out by screen readers; the bar shows only the icon.
   */
  label: string;
  onPress: () => void;
  /** A count shown over the button; none for 0. */
  badge?: number;
}

export interface BizAvatar {
  /** Whose initials to draw; the signed-in owner's when left out. */
  name?: string;
  label: string;
  onPress: () => void;
}

export interface BizBarProps {
  title: string;
  /**
   * Shows the back button and also shrinks the title from 22 to 17.
   */
  back: boolean;
  /**
   * Replaces the normal step back when given; without the back button it is not used.
   */
  onBack?: () => void;
  /**
   * Drawn from left to right after the title.
   */
  right: readonly BizBarButton[];
  avatar?: BizAvatar;
  /**
   * Space at the left and right ends of the row.
   */
  pad: number;
}

function BackButton({ onBack }: { onBack?: () => void }) {
  const t = useT();
  const goBack = useBackAction(onBack);
  return (
    <PressableScale hitSlop={8} accessibilityRole="button" accessibilityLabel={t('common.back')} onPress={goBack} style={styles.target}>
      <Icon name="chevron-left" size={18} color={colors.orangeDeep} />
    </PressableScale>
  );
}

function BarButton({ icon, kind, label, onPress, badge }: BizBarButton) {
  // The text is null for 0 or no count, which leaves the badge out; 5 gives "5" and 120 gives
  // "99+".
  const count = badgeText(badge);
  return (
    <PressableScale hitSlop={6} accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.target}>
      <Icon name={icon} kind={kind} size={18} color={colors.text} />
      {count ? (
        <View style={styles.badge}>
          <T size={10} w={800} color={colors.onDark} maxFontSizeMultiplier={1}>
            {count}
          </T>
        </View>
      ) : null}
    </PressableScale>
  );
}

function AvatarButton({ name, label, onPress }: BizAvatar & { name: string }) {
  return (
    <PressableScale hitSlop={6} accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.target}>
      <View style={styles.circle}>
        <T size={13} w={800} color={colors.onDark} maxFontSizeMultiplier={1}>
          {initials(name)}
        </T>
      </View>
    </PressableScale>
  );
}

// Only a bar that draws the owner's own initials reads the session.
function OwnerAvatarButton(props: Omit<BizAvatar, 'name'>) {
  // A component of its own because hooks may not be called conditionally. BizBar renders it only
  // when the avatar has no name; an empty name still counts as given.
  return <AvatarButton {...props} name={useOwnerName()} />;
}

/** The row of the business top bar: back, title, icon buttons, initials. */
export function BizBar({ title, back, onBack, right, avatar, pad }: BizBarProps) {
  return (
    <View style={[styles.row, { paddingHorizontal: pad }]}>
      {back ? <BackButton onBack={onBack} /> : null}
      <T
        size={back ? 17 : 22}
        w={back ? 700 : 800}
        track={-0.01}
        numberOfLines={1}
        ellipsizeMode="tail"
        {...heading(1)}
        style={styles.title}
      >
        {title}
      </T>
      {right.map((button, i) => (
        // buttons are identified by their place in the list
        <BarButton key={i} {...button} />
      ))}
      {avatar ? (
        avatar.name !== undefined ? (
          <AvatarButton {...avatar} name={avatar.name} />
        ) : (
          <OwnerAvatarButton label={avatar.label} onPress={avatar.onPress} />
        )
      ) : null}
    </View>
  );
}

/**
 * The title takes all the free width, which pushes the buttons to the right, and its minWidth of 0
 * lets a long title shrink and end in dots. The badge is positioned absolutely so that a count
 * does not move the icon. With a minimum width equal to its height it is round for one digit and
 * widens for "99+"; its text ignores the system font scale because the height is fixed at 18.
 */
const styles = StyleSheet.create({
  row: { minHeight: 52, flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: { flex: 1, minWidth: 0 },
  target: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 2,
    right: 0,
    height: 18,
    minWidth: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: colors.coral,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: colors.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

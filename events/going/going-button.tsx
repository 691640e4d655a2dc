/*
 * Draws the pill that marks a device as going to an event, with a slow pulse while it is not going
 * and a burst of confetti when it is marked. A press starts the animation and feedback, saves the
 * event if needed and then toggles the mark through the going hook. A counter in state links the
 * press to the pieces: when it goes up, each piece restarts its own flight. Two shared values, one
 * for the press and one for the pulse, are multiplied into the pill's scale.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  ReduceMotion,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withSpring,
  withTiming,
} from 'react-native-reanimated';

import { useChime } from '@/foundation/device/chime';
import { haptic } from '@/foundation/device/haptics';
import type { Id } from '@/foundation/endpoints/readers';
import { useT } from '@/foundation/i18n';
import { TouchArea } from '@/foundation/motion/touch-area';
import { controlState, Icon, T } from '@/foundation/ui';

import { useEventSaves } from '../saves';
import { PIECES, pieceAngle, pieceAt, pieceColour, pieceDistance } from './confetti';
import { useGoing } from './use-going';

export interface GoingButtonProps {
  /**
   * Without an id the press still celebrates and saves by slug, but the pill stays not going.
   */
  eventId: Id | null | undefined;
  slug: string;
  title?: string | null;
  initialCount?: unknown;
}

const ORANGE = '#f98603';
// How far beyond the pill a tap still lands on it, on every side.
const REACH = 6;
const GREEN = '#16a34a';
// The going button celebrates whatever the system's motion setting says.
const ALWAYS = ReduceMotion.Never;

function Piece({ i, burst }: { i: number; burst: number }) {
  const p = useSharedValue(0);
  const angle = pieceAngle(i);
  const distance = pieceDistance(i);

  // The counter is 0 on mount, so nothing flies until the first mark. Progress rests at 1 after a
  // flight and has to go back to 0, or a second burst would have no way left to travel.
  useEffect(() => {
    if (burst <= 0) return;
    p.set(0);
    // Each piece takes between 650 and 900 ms, so they do not all vanish at the same moment.
    p.set(withTiming(1, { duration: 650 + Math.random() * 250, easing: Easing.out(Easing.cubic), reduceMotion: ALWAYS }));
  }, [burst, p]);

  const style = useAnimatedStyle(() => {
    const f = pieceAt(angle, distance, p.get());
    return {
      opacity: f.opacity,
      transform: [{ translateX: f.x }, { translateY: f.y }, { rotate: `${f.rotate}deg` }, { scale: f.scale }],
    };
  });

  return <Animated.View pointerEvents="none" style={[styles.piece, { backgroundColor: pieceColour(i) }, style]} />;
}

/** "I'm going": marks the device as going with a burst, a chime and a vibration, and saves the event. */
export function GoingButton({ eventId, slug, title, initialCount }: GoingButtonProps) {
  const t = useT();
  // The false keeps the hook from requesting the status, so showing the button sends nothing.
  const { going, count, toggle } = useGoing(eventId, initialCount, false);
  const saves = useEventSaves();
  const chime = useChime();
  const [burst, setBurst] = useState(0);
  const press = useSharedValue(1);
  const breath = useSharedValue(0);

  // Setting a new animation replaces the running one, so a mark ends the endless pulse (-1
  // repeats, 1.8 s a round) by easing to 0, and an undo starts it again.
  useEffect(() => {
    if (going) breath.set(withTiming(0, { reduceMotion: ALWAYS }));
    else
      breath.set(
        withRepeat(
          withSequence(withTiming(1, { duration: 900, reduceMotion: ALWAYS }), withTiming(0, { duration: 900, reduceMotion: ALWAYS })),
          -1,
          false,
          undefined,
          ALWAYS,
        ),
      );
  }, [going, breath]);

  // The factors multiply, so a press during the pulse shrinks from the current size: 0.92 * 1.03
  // is about 0.95 at its peak.
  const pill = useAnimatedStyle(() => ({
    transform: [{ scale: press.get() * (1 + 0.03 * breath.get()) }],
    shadowOpacity: 0.15 + 0.25 * breath.get(),
  }));

  const onPress = async () => {
    // The state before the tap decides the feedback; it is read before toggle changes it.
    const wasGoing = going;
    press.set(
      withSequence(withTiming(0.92, { duration: 70, reduceMotion: ALWAYS }), withSpring(1, { damping: 6, stiffness: 260, reduceMotion: ALWAYS })),
    );
    if (wasGoing) haptic('light');
    else {
      setBurst((b) => b + 1);
      haptic('success');
      chime.play();
      // Saving is a toggle too, so an event already saved is left alone. Taking the mark back does
      // not come here and keeps the save.
      if (!saves.isSaved(slug, eventId)) void saves.toggle(slug, eventId, title);
    }
    // Comes last so that the vibration, chime and burst do not wait for it.
    await toggle();
  };

  const colour = going ? GREEN : ORANGE;
  return (
    <Pressable
      onPress={onPress}
      hitSlop={REACH}
      accessibilityRole="button"
      {...controlState({ pressed: going })}
      accessibilityLabel={t(going ? 'events.going.on_a11y' : 'events.going.off_a11y')}
    >
      <TouchArea hitSlop={REACH} />
      <Animated.View style={[styles.pill, { backgroundColor: colour, shadowColor: colour }, pill]}>
        <View style={styles.badge}>
          {Array.from({ length: PIECES }, (_, i) => (
            <Piece key={i} i={i} burst={burst} />
          ))}
          <Icon name={going ? 'check' : 'hand'} size={11} color="#ffffff" />
        </View>
        <T size={14} w={800} color="#ffffff">
          {t(going ? 'events.going.on' : 'events.going.off')}
        </T>
        {count > 0 ? (
          <T size={12.5} w={700} color="rgba(255,255,255,.85)" mono>
            {`· ${count}`}
          </T>
        ) : null}
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    height: 40,
    borderRadius: 20,
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 9,
    paddingHorizontal: 14,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  badge: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: 'rgba(255,255,255,.25)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  piece: { position: 'absolute', width: 8, height: 8, borderRadius: 2 },
});

/*
 * Lets the top card of a stack be dragged, flung by a button or tapped, and draws the cards below
 * it as still placements. Two shared values hold the card's offset: the pan and the button effect
 * write them, and the position, the turn and both stamps are derived from them. A swipe is
 * reported only after its fly-out has run to the end, by a hop from the UI thread to the JS
 * thread. Moving on to the next card is left to the host.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { cancelAnimation, useAnimatedStyle, useSharedValue, withSpring, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { Event } from '@/foundation/endpoints/records/listings';
import type { Id } from '@/foundation/endpoints/readers';
import { useT } from '@/foundation/i18n';
import { colors, TEAL } from '@/foundation/theme';
import { T } from '@/foundation/ui';

import { CardFace } from './card-face';
import {
  depthPlacement,
  DRIFT,
  FLY_BUTTON_MS,
  FLY_DRAG_MS,
  FLY_SHARE,
  FOLLOW_Y,
  PAN_ACTIVE_X,
  PAN_FAIL_Y,
  releaseDirection,
  RETURN_DAMPING,
  stampOpacity,
  TAP_MAX,
  turnOf,
  type SwipeDir,
} from './rules';

/** A fly-out asked for by a button; a card acts when `n` changes and the id is its own. */
export interface FlingRequest {
  id: Id;
  dir: SwipeDir;
  /**
   * Must differ from the last number this card has seen, since an equal one is taken for a request
   * already handled.
   */
  n: number;
}

export interface DeckCardProps {
  ev: Event;
  depth: number;
  w: number;
  h: number;
  fling: FlingRequest | null;
  onSwiped: (dir: SwipeDir) => void;
  onOpen: () => void;
}

/** One card of the swipe deck: dragged, flung, tapped; placed by its depth in the stack. */
export function DeckCard({ ev, depth, w, h, fling, onSwiped, onOpen }: DeckCardProps) {
  const t = useT();
  const { width: W } = useWindowDimensions();
  const tx = useSharedValue(0);
  const ty = useSharedValue(0);
  const top = depth === 0;
  // Starts at the number present on mount, so a card that mounts while a request is still set does
  // not act on it.
  const lastN = useRef<number | null>(fling?.n ?? null);
  // a button's fly-out runs to its end: a drag meanwhile would stop it and leave the host's request unanswered
  const flying = useSharedValue(false);

  // a card that leaves the deck mid-flight (a new deck) stops there and reports nothing
  useEffect(
    () => () => {
      cancelAnimation(tx);
      cancelAnimation(ty);
    },
    [tx, ty],
  );

  useEffect(() => {
    if (!fling || fling.n === lastN.current) return;
    // Recorded before the id check, so a number spent on another card's request cannot fire this
    // one later. The effect also reruns when a callback or the window width changes, and this
    // keeps it from starting the flight again.
    lastN.current = fling.n;
    if (!top || fling.id !== ev.id) return;
    const dir = fling.dir;
    flying.set(true);
    // On a 400 wide window the card travels 1.4 × 400 = 560 points. `done` is false when the
    // animation is cancelled or replaced, and then nothing is reported.
    tx.set(
      withTiming((dir === 'right' ? 1 : -1) * FLY_SHARE * W, { duration: FLY_BUTTON_MS }, (done) => {
        if (done) scheduleOnRN(onSwiped, dir);
      }),
    );
  }, [fling, top, ev.id, tx, flying, W, onSwiped]);

  // Needs 12 points sideways to start and fails after 14 up or down, so a mostly vertical movement
  // is not taken for a swipe.
  const pan = Gesture.Pan()
    .withTestId(`deck-pan-${String(ev.id)}`)
    .enabled(top)
    .activeOffsetX([-PAN_ACTIVE_X, PAN_ACTIVE_X])
    .failOffsetY([-PAN_FAIL_Y, PAN_FAIL_Y])
    .onUpdate((e) => {
      if (flying.get()) return;
      tx.set(e.translationX);
      ty.set(FOLLOW_Y * e.translationY);
    })
    .onEnd((e) => {
      if (flying.get()) return;
      const dir = releaseDirection(e.translationX, e.velocityX, W);
      if (dir === null) {
        tx.set(withSpring(0, { damping: RETURN_DAMPING }));
        ty.set(withSpring(0, { damping: RETURN_DAMPING }));
        return;
      }
      // The vertical offset carries on with the finger: a release at 1000 pt/s adds 50 points over
      // the 260 ms.
      ty.set(withTiming(ty.get() + DRIFT * e.velocityY, { duration: FLY_DRAG_MS }));
      tx.set(
        withTiming((dir === 'right' ? 1 : -1) * FLY_SHARE * W, { duration: FLY_DRAG_MS }, (done) => {
          if (done) scheduleOnRN(onSwiped, dir);
        }),
      );
    });

  const tap = Gesture.Tap()
    .withTestId(`deck-tap-${String(ev.id)}`)
    .enabled(top)
    .maxDistance(TAP_MAX)
    .onEnd((_e, success) => {
      if (success) scheduleOnRN(onOpen);
    });

  // Worked out here because depthPlacement is no worklet; the style below captures plain numbers.
  // Depth 2 gives 24 down, scale 0.9 and opacity 0.75.
  const place = depthPlacement(depth);
  const frame = useAnimatedStyle(() => {
    if (!top) return { opacity: place.opacity, transform: [{ translateY: place.translateY }, { scale: place.scale }] };
    return {
      opacity: 1,
      transform: [{ translateX: tx.get() }, { translateY: ty.get() }, { rotate: `${turnOf(tx.get(), W)}deg` }],
    };
  }, [top, place.opacity, place.translateY, place.scale, W]);

  // At 56 points right on a 400 wide window this is 56 / 112 = 0.5, while the skip stamp stays at
  // 0.
  const like = useAnimatedStyle(() => ({ opacity: top ? stampOpacity(tx.get(), W, 1) : 0 }), [top, W]);
  const skip = useAnimatedStyle(() => ({ opacity: top ? stampOpacity(tx.get(), W, -1) : 0 }), [top, W]);

  // The tap waits for the pan to fail, so one touch cannot both drag the card and open the event.
  return (
    <GestureDetector gesture={Gesture.Exclusive(pan, tap)}>
      <Animated.View
        testID={`deck-card-${String(ev.id)}`}
        accessibilityRole={top ? 'button' : undefined}
        accessibilityLabel={top ? ev.title : undefined}
        onAccessibilityTap={top ? onOpen : undefined}
        // the cards behind are a glimpse of what comes next: a screen reader reads the top card alone
        aria-hidden={top ? undefined : true}
        pointerEvents={top ? 'auto' : 'none'}
        style={[styles.card, { width: w, height: h, zIndex: 10 - depth }, frame]}
      >
        <CardFace ev={ev} />
        {/* the stamps only echo a drag, and are invisible at rest: never read */}
        <Animated.View aria-hidden pointerEvents="none" style={[styles.stamp, styles.like, like]}>
          <T size={20} w={800} track={0.12} color={TEAL.mint}>
            {t('events.discover.stamp_like')}
          </T>
        </Animated.View>
        <Animated.View aria-hidden pointerEvents="none" style={[styles.stamp, styles.skip, skip]}>
          <T size={20} w={800} track={0.12} color={colors.onDark}>
            {t('events.discover.stamp_skip')}
          </T>
        </Animated.View>
      </Animated.View>
    </GestureDetector>
  );
}


const styles = StyleSheet.create({
  card: { position: 'absolute', top: 0, alignSelf: 'center', borderRadius: 28, overflow: 'hidden' },
  stamp: { position: 'absolute', top: 70, borderWidth: 3, borderRadius: 10, paddingVertical: 4, paddingHorizontal: 10 },
  like: { left: 18, borderColor: TEAL.mint, transform: [{ rotate: '-12deg' }] },
  skip: { right: 18, borderColor: colors.onDark, transform: [{ rotate: '12deg' }] },
});

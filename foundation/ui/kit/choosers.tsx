import { LinearGradient } from 'expo-linear-gradient';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useT } from '@/foundation/i18n/hooks';
import { PressableScale } from '@/foundation/motion/pressable-scale';
import { useAccent } from '@/foundation/theme/accent';
import { colors, radii, shadows, space } from '@/foundation/theme/tokens';
import { controlState } from '@/foundation/ui/a11y';
import { Icon } from '@/foundation/ui/icon';
import { T } from '@/foundation/ui/text';

import { WEB_BUTTON } from './reader-props';

const same = <V extends string>(v: V): string => v;

const TRACK_INSET = 4;

/** A chip is chosen when the row's value is it, or is a list holding it; nothing chooses none. */
export function isChipSelected<V extends string>(value: V | readonly V[] | null | undefined, item: V): boolean {
  if (value == null) return false;
  if (typeof value === 'string') return value === item;
  return value.includes(item);
}

export interface ChipsProps<V extends string> {
  items: readonly V[];
  /** One value, or a list for a row of several choices. */
  value?: V | readonly V[] | null;
  /** Gets the pressed chip's value, chosen or not; the screen decides what that means. */
  onChange?: (value: V) => void;
  label?: (value: V) => string;
  /** Scroll through the screen's side margins. */
  bleed?: boolean;
}

export function Chips<V extends string>({ items, value, onChange, label = same, bleed = true }: ChipsProps<V>) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      // a row inside a form: the first tap chooses, also while the keyboard is up
      keyboardShouldPersistTaps="handled"
      style={bleed ? styles.bleed : null}
      contentContainerStyle={[styles.chips, bleed ? styles.bleedInset : null]}
    >
      {items.map((item, index) => {
        const on = isChipSelected(value, item);
        return (
          <PressableScale
            // two items may share a name
            key={index}
            hitSlop={{ top: 2, bottom: 2 }}
            accessibilityRole="button"
            {...controlState({ pressed: on })}
            onPress={() => onChange?.(item)}
            style={[styles.chip, { backgroundColor: on ? colors.navy : colors.fill }]}
          >
            <T size={12.5} w={600} color={on ? colors.onDark : colors.textSoft}>
              {label(item)}
            </T>
          </PressableScale>
        );
      })}
    </ScrollView>
  );
}

export interface SegmentedProps<V extends string> {
  items: readonly V[];
  value?: V | null;
  onChange: (value: V) => void;
  label?: (value: V) => string;
}

/** Each segment's own width in the chosen look, measured once per set of labels. */
interface Measured {
  labels: string;
  widths: readonly number[];
}

/** Which ends of a sideways row still hide segments. */
interface Hidden {
  before: boolean;
  after: boolean;
}

/** The ends of a scrolled row that hide something; a point of slack for rounded widths. */
export function hiddenEnds(offset: number, shown: number, content: number): Hidden {
  return { before: offset > 1, after: offset + shown < content - 1 };
}

/**
 * Equal segments in one track, announced as tabs. They share the track's width; when a label needs
 * more, every segment takes the widest label's width and the row scrolls sideways, so no label is cut.
 * A scrolling row fades out under a chevron at each end that hides segments, so it is seen to go on.
 */
export function Segmented<V extends string>({ items, value, onChange, label = same }: SegmentedProps<V>) {
  const labels = items.map((item) => label(item)).join('\n');
  const [inner, setInner] = useState(0);
  const [measured, setMeasured] = useState<Measured>({ labels: '', widths: [] });
  const widths = measured.labels === labels ? measured.widths : [];
  const known = inner > 0 && widths.length === items.length && widths.every((w) => w > 0);
  const width = known ? Math.max(inner / items.length, ...widths) : undefined;
  const scrolls = width !== undefined && width * items.length > inner + 0.5;
  const [hidden, setHidden] = useState<Hidden>({ before: false, after: true });
  const scroller = useRef<ScrollView>(null);
  const offset = useRef(0);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
    offset.current = contentOffset.x;
    const next = hiddenEnds(contentOffset.x, layoutMeasurement.width, contentSize.width);
    setHidden((h) => (h.before === next.before && h.after === next.after ? h : next));
  };
  // a segment reached by the keyboard comes whole into the row
  const reveal = (at: number) => {
    if (!scrolls || width === undefined) return;
    const start = at * width;
    const end = start + width;
    if (start < offset.current) scroller.current?.scrollTo({ x: start, animated: true });
    else if (end > offset.current + inner) scroller.current?.scrollTo({ x: end - inner, animated: true });
  };

  // Layout widths come rounded; a label a fraction wider than its box would lose its last letters.
  const measure = (at: number) => (e: LayoutChangeEvent) => {
    const w = Math.ceil(e.nativeEvent.layout.width) + 1;
    setMeasured((m) => {
      const next = m.labels === labels ? [...m.widths] : items.map(() => 0);
      if (next[at] === w) return m;
      next[at] = w;
      return { labels, widths: next };
    });
  };

  return (
    <View
      accessibilityRole="tablist"
      style={styles.track}
      onLayout={(e) => setInner(e.nativeEvent.layout.width - 2 * TRACK_INSET)}
    >
      <ScrollView
        ref={scroller}
        horizontal
        scrollEnabled={scrolls}
        onScroll={scrolls ? onScroll : undefined}
        scrollEventThrottle={32}
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.segments}
      >
        {items.map((item, at) => {
          const on = item === value;
          return (
            <Pressable
              key={item}
              accessibilityRole="tab"
              {...controlState({ selected: on })}
              onPress={() => onChange(item)}
              onFocus={() => reveal(at)}
              onLayout={width === undefined ? measure(at) : undefined}
              style={[styles.segment, width !== undefined ? { width } : null, on ? styles.segmentOn : null]}
            >
              {/* until measured, every label in the bolder chosen look, so it fits whichever is chosen */}
              <T size={12.5} w={on || width === undefined ? 700 : 600} color={on ? colors.text : colors.textMuted} numberOfLines={1}>
                {label(item)}
              </T>
            </Pressable>
          );
        })}
      </ScrollView>
      {scrolls && hidden.before ? <MoreCue side="before" /> : null}
      {scrolls && hidden.after ? <MoreCue side="after" /> : null}
    </View>
  );
}

// the track's own fill, fully clear: a six-digit hex with a zero alpha
const CLEAR_FILL = `${colors.fill}00`;

/** The fade and chevron over an end of the row that hides segments; touches pass through it. */
function MoreCue({ side }: { side: 'before' | 'after' }) {
  const after = side === 'after';
  return (
    <View testID={`segmented-more-${side}`} pointerEvents="none" aria-hidden style={[styles.cue, after ? styles.cueAfter : styles.cueBefore]}>
      <LinearGradient
        colors={after ? [CLEAR_FILL, colors.fill, colors.fill] : [colors.fill, colors.fill, CLEAR_FILL]}
        locations={[0, 0.55, 1]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={StyleSheet.absoluteFill}
      />
      <Icon name={after ? 'chevron-right' : 'chevron-left'} size={11} color={colors.textMuted} />
    </View>
  );
}

export interface ButtonRowProps<V extends string> {
  items: readonly V[];
  active?: V | null;
  onPress?: (value: V) => void;
  label?: (value: V) => string;
}

/** Equal pills in a row; the active one in the accent. */
export function ButtonRow<V extends string>({ items, active, onPress, label = same }: ButtonRowProps<V>) {
  const { fill } = useAccent();
  return (
    <View style={styles.buttonRow}>
      {items.map((item) => (
        <PressableScale
          key={item}
          onPress={() => onPress?.(item)}
          {...WEB_BUTTON}
          style={[styles.rowPill, { backgroundColor: item === active ? fill : colors.fill }]}
        >
          <T size={13} w={700} numberOfLines={1}>
            {label(item)}
          </T>
        </PressableScale>
      ))}
    </View>
  );
}

/** The value the minus button reports: never below `min`, and `min` again at the bottom. */
export function stepDown(value: number, min: number): number {
  return Math.max(min, value - 1);
}

export interface StepperProps {
  value: number;
  onChange: (value: number) => void;
  /** Lowest value minus reports. */
  min?: number;
}

/** Minus, the number, plus. No upper bound: the screen caps in its handler. */
export function Stepper({ value, onChange, min = 1 }: StepperProps) {
  const t = useT();
  return (
    <View style={styles.stepper}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('common.decrease')}
        onPress={() => onChange(stepDown(value, min))}
        style={styles.stepButton}
      >
        <Icon name="minus" size={12} />
      </Pressable>
      <T size={15} w={700} mono center style={styles.stepValue}>
        {String(value)}
      </T>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('common.increase')}
        onPress={() => onChange(value + 1)}
        style={styles.stepButton}
      >
        <Icon name="plus" size={12} />
      </Pressable>
    </View>
  );
}

/** Whether the step at `index` is done or current, `at` counting from 0 (−1: none yet). */
export function isStepReached(index: number, at: number): boolean {
  return index <= at;
}

/** Bars in a row, lit up to the current step. */
export function Steps({ n, at }: { n: number; at: number }) {
  const { fill } = useAccent();
  const count = Number.isFinite(n) ? Math.max(0, Math.floor(n)) : 0;
  return (
    <View style={styles.steps}>
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          testID={`step-${i}`}
          style={[styles.bar, { backgroundColor: isStepReached(i, at) ? fill : colors.border }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bleed: { marginHorizontal: -space.gutter, flexGrow: 0 },
  bleedInset: { paddingHorizontal: space.gutter },
  chips: { gap: 8, alignItems: 'center' },
  chip: {
    minHeight: 40,
    paddingHorizontal: 15,
    borderRadius: radii.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  track: { padding: TRACK_INSET, borderRadius: radii.pill, backgroundColor: colors.fill },
  segments: { flexGrow: 1 },
  segment: {
    minHeight: 40,
    paddingHorizontal: 8,
    borderRadius: radii.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  segmentOn: { backgroundColor: colors.surface, ...shadows.seg },
  cue: {
    position: 'absolute',
    top: TRACK_INSET,
    bottom: TRACK_INSET,
    width: 34,
    justifyContent: 'center',
    borderRadius: radii.pill,
    overflow: 'hidden',
  },
  cueAfter: { right: TRACK_INSET, alignItems: 'flex-end', paddingRight: 8 },
  cueBefore: { left: TRACK_INSET, alignItems: 'flex-start', paddingLeft: 8 },
  buttonRow: { flexDirection: 'row', gap: 8 },
  rowPill: {
    flex: 1,
    minWidth: 0,
    minHeight: 44,
    paddingHorizontal: 10,
    borderRadius: radii.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepper: { flexDirection: 'row', alignItems: 'center', borderRadius: radii.pill, backgroundColor: colors.fill },
  stepButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  stepValue: { minWidth: 18 },
  steps: { flexDirection: 'row', gap: 5 },
  bar: { flex: 1, height: 5, borderRadius: 3 },
});

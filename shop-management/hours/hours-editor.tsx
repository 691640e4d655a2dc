/*
 * Draws a week of opening hours as a switch and a list of time rows for each day, and reports an
 * edit as the full new list of ranges for one day. The week comes in through props and leaves
 * through setDay, so the caller has to store the ranges and pass the week back for an edit to
 * show. A closed day is an empty list. Invalid times are passed on like valid ones; checking them
 * here affects just the border colour.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Group, Row, SwitchRow } from '@/foundation/biz-kit';
import type { DayKey, WeeklyHours } from '@/foundation/endpoints/records/vendor';
import { useT } from '@/foundation/i18n/hooks';
import { PressableScale } from '@/foundation/motion/pressable-scale';
import { colors } from '@/foundation/theme/tokens';
import { Icon } from '@/foundation/ui/icon';
import { T } from '@/foundation/ui/text';

import { ADDED_RANGE, DAY_KEYS, FIRST_RANGE, MAX_RANGES, validRange } from './rules';
import { TimeInput } from './time-input';

/**
 * For the memoised day rows to skip rendering, setDay must keep its identity between renders and
 * untouched days must keep their arrays.
 */
export interface HoursEditorProps {
  hours: WeeklyHours;
  /** Replaces one day's ranges. */
  setDay: (day: DayKey, ranges: [string, string][]) => void;
  /** Marks the ranges that fail the range rule. */
  showErrors: boolean;
}

/**
 * Monday is left out because it is the source of the copy.
 */
const WORKDAYS: readonly DayKey[] = ['tue', 'wed', 'thu', 'fri'];

/** The weekly opening hours: a switch per day, up to three ranges, and Monday copied to the workdays. */
export function HoursEditor({ hours, setDay, showErrors }: HoursEditorProps) {
  const t = useT();

  // The copy row calls setDay four times in one press, so the caller must apply each call on top
  // of the last; spreading a week captured before the press would keep Friday's change alone. New
  // pairs are made for each day so that no two days share an array.
  return (
    <Group title={t('business.opening_hours')} footer={t('business.hours_hint')}>
      {DAY_KEYS.map((day) => (
        <DayHours key={day} day={day} ranges={hours[day]} setDay={setDay} showErrors={showErrors} />
      ))}
      <Row
        icon="copy"
        title={t('business.copy_monday')}
        onPress={() => WORKDAYS.forEach((day) => setDay(day, hours.mon.map((r): [string, string] => [r[0], r[1]])))}
      />
    </Group>
  );
}

interface DayHoursProps {
  day: DayKey;
  ranges: [string, string][];
  setDay: HoursEditorProps['setDay'];
  showErrors: boolean;
}

// A keystroke rewrites one day; the other six keep their ranges and skip the render.
const DayHours = memo(function DayHours({ day, ranges, setDay, showErrors }: DayHoursProps) {
  const t = useT();
  const name = t(`business.day_${day}`);
  // Takes the row and the side first and returns the handler for that field. With 09:00–18:00 and
  // 19:00–22:00, setTime(1, 0)("20") gives 09:00–18:00 and "20"–22:00; the other range is passed
  // on untouched.
  const setTime = (at: number, side: 0 | 1) => (text: string) =>
    setDay(
      day,
      ranges.map((r, i): [string, string] => (i !== at ? r : side === 0 ? [text, r[1]] : [r[0], text])),
    );
  // The switch reads its state from the number of ranges, so turning a day off drops them and
  // turning it on starts from a copy of the first range.
  return (
    <>
      <SwitchRow
        title={name}
        sub={ranges.length === 0 ? t('business.closed') : undefined}
        value={ranges.length > 0}
        onChange={(on) => setDay(day, on ? [[...FIRST_RANGE]] : [])}
      />
      {ranges.map((range, i) => {
        // The rule judges the pair, so both fields of a failing range get the mark.
        const bad = showErrors && !validRange(range);
        // The add button sits on the last row and disappears at three ranges; a day that came with
        // four keeps them. A single range has no remove button, so a day is closed with its
        // switch.
        const last = i === ranges.length - 1;
        return (
          // ranges are told apart by their place in the day
          <View key={i} style={styles.range}>
            <TimeInput value={range[0]} onChange={setTime(i, 0)} label={`${name} ${t('business.opens')}`} bad={bad} />
            <T size={15} color={colors.textMuted}>
              –
            </T>
            <TimeInput value={range[1]} onChange={setTime(i, 1)} label={`${name} ${t('business.closes')}`} bad={bad} />
            <View style={styles.fill} />
            {ranges.length > 1 ? (
              <RangeButton
                icon="circle-minus"
                color={colors.coral}
                label={t('business.remove_range')}
                onPress={() => setDay(day, ranges.filter((_, j) => j !== i))}
              />
            ) : null}
            {last && ranges.length < MAX_RANGES ? (
              <RangeButton
                icon="circle-plus"
                color={colors.orangeDeep}
                label={t('business.add_range')}
                onPress={() => setDay(day, [...ranges, [...ADDED_RANGE]])}
              />
            ) : null}
          </View>
        );
      })}
    </>
  );
});

/**
 * The icon is 20 wide, so the 44 minimum size and the hit slop make it easier to press.
 */
function RangeButton({ icon, color, label, onPress }: { icon: string; color: string; label: string; onPress: () => void }) {
  return (
    <PressableScale onPress={onPress} hitSlop={8} accessibilityRole="button" accessibilityLabel={label} style={styles.button}>
      <Icon name={icon} size={20} color={color} />
    </PressableScale>
  );
}

const styles = StyleSheet.create({
  range: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 14, paddingVertical: 6 },
  fill: { flex: 1 },
  button: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});

/*
 * Shows a wall-clock value as a select field and lets the user change it in a full-screen month
 * calendar with hour and minute chips. Opening copies the value, or else the fallback, into a
 * draft; days and chips change that draft, and Done writes it as text to the parent. Closing in
 * another way leaves the value as it was. The month on view is kept apart from the picked day, so
 * paging through months does not move the pick.
 */
import { useState } from 'react';
import { Modal, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { berlinToday } from '@/events/rules';
import { useT } from '@/foundation/i18n';
import { useBackCloses } from '@/foundation/navigation';
import { colors, MIN_HIT, radii } from '@/foundation/theme';
import { controlState, Icon, T } from '@/foundation/ui';
import { Button, Chips, SelectField } from '@/foundation/ui/kit';

import { parseWall, wallLabel, wallString, type WallTime } from '../kit';
import { canGoBack, dayText, HOURS, minuteChip, MINUTES, monthCells, monthTitle, stepMonth, weekdayNames, type YearMonth } from './calendar';

export interface DateTimeFieldProps {
  label: string;
  /**
   * Wall time as text, such as 2025-06-08 19:00:00, or null while nothing is chosen.
   */
  value: string | null;
  onChange: (value: string | null) => void;
  /**
   * Where the calendar opens when the value gives no wall time. It reaches the parent only through
   * Done.
   */
  fallback: string;
  /**
   * Adds the Clear link, which is drawn only while there is a value to remove.
   */
  clearable?: boolean;
  /** Berlin's today; the clock is read afresh on each draw unless a test fixes it. */
  today?: () => string;
}

/**
 * Last resort when neither value nor fallback can be parsed; it also fills the draft until the
 * first opening.
 */
const ORIGIN: WallTime = { y: 2000, mo: 1, d: 1, h: 0, mi: 0 };

/** A wall-clock date and time, picked in a full-screen calendar; never converted to a zone. */
export function DateTimeField({ label, value, onChange, fallback, clearable = false, today = berlinToday }: DateTimeFieldProps) {
  const t = useT();
  const [open, setOpen] = useState(false);
  // The draft lives here and not in the calendar, because Done reads it here and the calendar is
  // unmounted on closing. The next opening overwrites it, so an abandoned pick does not come back.
  const [pick, setPick] = useState<WallTime>(ORIGIN);
  const [shown, setShown] = useState<YearMonth>({ y: 2000, mo: 1 });
  useBackCloses(open, () => setOpen(false));

  const start = () => {
    // With a null value and the fallback 2025-06-08 19:00:00, the draft starts on 8 June at 19:00
    // and the calendar shows June 2025.
    const p = parseWall(value) ?? parseWall(fallback) ?? ORIGIN;
    setPick(p);
    setShown({ y: p.y, mo: p.mo });
    setOpen(true);
  };

  return (
    <View>
      <SelectField label={label} value={value === null ? t('businessEvents.f_pick_date') : wallLabel(value)} onPress={start} />
      {clearable && value !== null ? (
        <Pressable accessibilityRole="button" onPress={() => onChange(null)} style={styles.clear}>
          <T size={13.5} w={600} color={colors.orangeDeep}>
            {t('businessEvents.f_clear')}
          </T>
        </Pressable>
      ) : null}
      {/* On the web the modal hands focus back to this field only when its exit animation ends, which
          would pull focus out of the next field the user has already tapped; closing at once avoids it. */}
      <Modal
        visible={open}
        animationType={Platform.OS === 'web' ? 'none' : 'slide'}
        presentationStyle="fullScreen"
        onRequestClose={() => setOpen(false)}
        accessibilityLabel={label}
      >
        {open ? (
          <Calendar
            label={label}
            pick={pick}
            setPick={setPick}
            shown={shown}
            setShown={setShown}
            today={today()}
            onClose={() => setOpen(false)}
            onDone={() => {
              // Sends the whole draft, so 4 July 2025 at 20:30 becomes 2025-07-04 20:30:00. It
              // does so even if nothing was touched: an empty field then takes on the fallback.
              onChange(wallString(pick.y, pick.mo, pick.d, pick.h, pick.mi));
              setOpen(false);
            }}
          />
        ) : null}
      </Modal>
    </View>
  );
}

/**
 * The calendar holds no state for the pick or the month; it asks the field to change them and is
 * drawn again with the result.
 */
interface CalendarProps {
  label: string;
  pick: WallTime;
  setPick: (p: WallTime) => void;
  shown: YearMonth;
  setShown: (m: YearMonth) => void;
  /**
   * Must have the same zero-padded form as dayText, for instance 2025-06-07, since days are
   * compared with it as text.
   */
  today: string;
  onClose: () => void;
  onDone: () => void;
}

/**
 * Draws the month on view as rows of seven cells, then the time chips, a preview of the draft and
 * Done. Picking a day replaces year, month and day together and keeps the time; a chip replaces
 * just its own part.
 */
function Calendar({ label, pick, setPick, shown, setShown, today, onClose, onDone }: CalendarProps) {
  const t = useT();
  const insets = useSafeAreaInsets();
  const back = canGoBack(shown, today);
  const cells = monthCells(shown.y, shown.mo);
  // monthCells fills whole weeks, so the division leaves no remainder: June 2025 has 6 blanks, 30
  // days and 6 more blanks, which makes 42 cells in 6 rows.
  const weeks = Array.from({ length: cells.length / 7 }, (_, i) => cells.slice(i * 7, i * 7 + 7));
  const picked = dayText(pick.y, pick.mo, pick.d);

  return (
    <ScrollView contentContainerStyle={[styles.sheet, { paddingTop: insets.top + 16, paddingBottom: insets.bottom + 24 }]}>
      <View style={styles.heading}>
        <T size={24} w={800} style={styles.grow}>
          {label}
        </T>
        <Pressable accessibilityRole="button" accessibilityLabel={t('common.close')} onPress={onClose} style={styles.round}>
          <Icon name="xmark" size={16} />
        </Pressable>
      </View>
      <View style={styles.monthBar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('businessEvents.f_prev_month')}
          {...controlState({ disabled: !back })}
          disabled={!back}
          onPress={back ? () => setShown(stepMonth(shown, -1)) : undefined}
          style={[styles.round, back ? null : styles.dim]}
        >
          <Icon name="chevron-left" size={14} />
        </Pressable>
        <T size={17} w={700}>
          {monthTitle(shown)}
        </T>
        <Pressable accessibilityRole="button" accessibilityLabel={t('businessEvents.f_next_month')} onPress={() => setShown(stepMonth(shown, 1))} style={styles.round}>
          <Icon name="chevron-right" size={14} />
        </Pressable>
      </View>
      <View style={styles.week}>
        {weekdayNames().map((name, i) => (
          <T key={i} size={12} w={600} color={colors.textMuted} center style={styles.cell}>
            {name}
          </T>
        ))}
      </View>
      {weeks.map((week, w) => (
        <View key={w} style={styles.week}>
          {week.map((d, i) => {
            // A blank still takes up its seventh of the row; without it the days would slip out
            // from under their weekday names.
            if (d === null) return <View key={i} style={styles.cell} />;
            const text = dayText(shown.y, shown.mo, d);
            // Zero-padded texts sort in date order, so 2025-06-03 counts as past on 2025-06-07.
            // The comparison is strict, which leaves today itself open to picking.
            const past = text < today;
            // The full date is compared, not just the day number, so a pick of 8 June does not
            // mark 8 July as well.
            const selected = text === picked;
            return (
              <Pressable
                key={i}
                accessibilityRole="button"
                accessibilityLabel={text}
                {...controlState({ pressed: selected, disabled: past })}
                disabled={past}
                onPress={past ? undefined : () => setPick({ ...pick, y: shown.y, mo: shown.mo, d })}
                style={[styles.cell, styles.day, selected ? styles.selected : text === today ? styles.today : null]}
              >
                <T size={15} w={selected ? 800 : 500} mono color={selected ? colors.onOrange : past ? colors.textFaint : colors.text}>
                  {String(d)}
                </T>
              </Pressable>
            );
          })}
        </View>
      ))}
      <T size={13} w={600} color={colors.textSoft}>
        {t('businessEvents.f_hour')}
      </T>
      <Chips items={HOURS} value={String(pick.h).padStart(2, '0')} onChange={(h) => setPick({ ...pick, h: Number(h) })} />
      <T size={13} w={600} color={colors.textSoft}>
        {t('businessEvents.f_minute')}
      </T>
      <Chips items={MINUTES} value={minuteChip(pick.mi)} onChange={(mi) => setPick({ ...pick, mi: Number(mi) })} />
      <View style={styles.preview}>
        <Icon name="calendar-day" size={15} color={colors.orangeDeep} />
        <T size={15} w={600}>
          {wallLabel(wallString(pick.y, pick.mo, pick.d, pick.h, pick.mi))}
        </T>
      </View>
      <Button variant="dark" title={t('businessEvents.f_done')} onPress={onDone} />
    </ScrollView>
  );
}

/**
 * A cell takes an equal share of the row and is as tall as it is wide, so the pill radius can draw
 * the marks for the picked day and today as circles.
 */
const styles = StyleSheet.create({
  clear: { minHeight: MIN_HIT, justifyContent: 'center', alignSelf: 'flex-start' },
  sheet: { paddingHorizontal: 20, gap: 14, backgroundColor: colors.surface, flexGrow: 1 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
  round: { width: MIN_HIT, height: MIN_HIT, borderRadius: MIN_HIT / 2, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.fill },
  dim: { opacity: 0.35 },
  monthBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  week: { flexDirection: 'row' },
  cell: { flex: 1, aspectRatio: 1, alignItems: 'center', justifyContent: 'center' },
  day: { borderRadius: radii.pill },
  selected: { backgroundColor: colors.orange },
  today: { borderWidth: 2, borderColor: colors.orange },
  preview: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 12, borderRadius: radii.md, backgroundColor: colors.orange50 },
});

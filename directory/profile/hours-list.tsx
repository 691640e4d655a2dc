import { useState } from 'react';
import { View } from 'react-native';

import { useT } from '@/foundation/i18n';
import { KV, SectionHeader } from '@/foundation/ui/kit';

import { berlinDay, DAY_KEYS, isClosedText, normalizeHours } from './hours';

/** A day's text as shown: the closed word translated, hyphens with their blanks as one en dash. */
export const hoursText = (text: string, closed: string): string => (isClosedText(text) ? closed : text.replace(/\s*-\s*/g, '–'));

/** The week's hours, Monday first, today marked; nothing at all without a usable day. */
export function HoursList({ hours }: { hours: unknown }) {
  const t = useT();
  const [today] = useState(() => berlinDay());
  const byDay = normalizeHours(hours);
  const days = DAY_KEYS.filter((d) => byDay[d] !== undefined);
  if (days.length === 0) return null;
  return (
    <View>
      <SectionHeader title={t('shop.opening_hours')} />
      {days.map((d) => (
        <KV key={d} label={`${t(`shop.day_${d}`)}${d === today ? ' ●' : ''}`} value={hoursText(byDay[d] ?? '', t('shop.hours_closed'))} />
      ))}
    </View>
  );
}

/*
 * Turns a listing's events into date rows under a heading, each row opening its event's page where
 * a link can be built.
 */
import { useRouter } from 'expo-router';

import type { Event } from '@/foundation/endpoints/events';
import { dateTile, whenLabel } from '@/foundation/format';
import { useT } from '@/foundation/i18n';
import { hrefFor } from '@/foundation/navigation/href';
import { DateRow, Para, SectionHeader } from '@/foundation/ui/kit';

/** The listing's coming events in the server's order, or the page's own line when there is none. */
export function UpcomingRows({ events, none }: { events: readonly Event[]; none: string }) {
  const t = useT();
  const router = useRouter();
  return (
    <>
      <SectionHeader title={t('events.upcoming')} />
      {events.length === 0 ? (
        <Para>{none}</Para>
      ) : (
        events.map((e) => {
          const tile = dateTile(e.start_datetime);
          // hrefFor can give no link for a slug. The row then gets no press handler and only shows
          // the event, instead of pushing an empty route.
          const href = hrefFor(['event', e.slug]);
          return (
            <DateRow
              key={String(e.id)}
              month={tile.m}
              day={tile.d}
              title={e.title}
              sub={whenLabel(e.start_datetime)}
              onPress={href ? () => router.push(href) : undefined}
            />
          );
        })
      )}
    </>
  );
}

/*
 * Connects one event's record to the drawn page. The slug from the route drives a query, its
 * answer is deferred and turned into display values, and `EventLayout` gets these together with
 * the handlers for each press. Going and saving live in their own hooks and meet in `onGoing`,
 * where marking an unsaved event also saves it. Since the slug is known before the record, back,
 * share and save work while the page is still loading.
 */
import { useQuery } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useDeferredValue } from 'react';

import { useChime } from '@/foundation/device/chime';
import { haptic } from '@/foundation/device/haptics';
import { openExternal } from '@/foundation/device/open-external';
import { share } from '@/foundation/device/share';
import { event } from '@/foundation/endpoints/events';
import { mailtoUrl, openUrl } from '@/foundation/content';
import { useLang } from '@/foundation/i18n';
import { backOr } from '@/foundation/navigation/back';
import { hrefFor } from '@/foundation/navigation/href';
import { useTextParams } from '@/foundation/navigation/params';
import { eventKeys } from '@/foundation/query/keys';
import { useGlass } from '@/foundation/theme';

import { useGoing } from '../going';
import { mapsUrl } from '../rules';
import { useEventSaves } from '../saves';
import { eventDisplay, shareText } from './display';
import { EventLayout } from './layout';

/** One event in full: going, save, share, tickets, the venue, the organiser and related events. */
export function EventScreen() {
  const router = useRouter();
  const lang = useLang();
  const g = useGlass();
  const slug = useTextParams(['id']).id ?? '';
  // Without a slug no request is made; the query would then wait for ever, so the layout is told
  // it failed.
  const q = useQuery({ queryKey: eventKeys.detail(slug), queryFn: () => event(slug), enabled: slug !== '' });
  // The answer is drawn in a background render that gives the page its turn between pieces, so the
  // page's largest render does not hold the main thread in one long task; until then the spinner stays.
  const answer = useDeferredValue(q.data);
  const e = answer?.data;
  // Without a usable address there is no contact handler, and the layout shows the text alone.
  const contactMail = mailtoUrl(e?.contact_email);
  const d = eventDisplay(e, lang);
  const saves = useEventSaves();
  const chime = useChime();
  // Called on every render, with undefined until the record arrives, because a hook cannot be
  // skipped.
  const { going, count, toggle } = useGoing(e?.id, e?.going_count);
  const push = (href: string | null) => {
    if (href) router.push(href);
  };

  const onGoing = async () => {
    if (!e) return;
    // `going` is still the value from before the tap, so true means the mark is being taken off;
    // the save is then left as it is.
    if (going) haptic('light');
    else {
      haptic('success');
      chime.play();
      // Checked first, because toggling a saved event would remove the save. It is not awaited, so
      // the going mark does not wait for it.
      if (!saves.isSaved(slug, e.id)) void saves.toggle(slug, e.id, e.title);
    }
    await toggle();
  };

  return (
    <EventLayout
      g={g}
      slug={slug}
      event={e}
      related={answer?.more_from_organizer ?? []}
      failed={q.isError || slug === ''}
      d={d}
      saved={saves.isSaved(slug, e?.id ?? null)}
      going={going}
      count={count}
      onBack={() => backOr(router, '/discover')}
      onShare={() => void share({ message: shareText(e?.title ?? null, slug, lang) }).catch(() => undefined)}
      onSave={() => void saves.toggle(slug, e?.id ?? null, e?.title ?? null)}
      onGoing={() => void onGoing()}
      onTickets={() => openUrl(d?.ticketLink)}
      onVenue={() => {
        if (e && d?.addressText) void openExternal(mapsUrl(d.addressText, e.latitude, e.longitude));
      }}
      onOrganiser={() => push(e ? hrefFor(['org', e.organizer_slug]) : null)}
      onTag={(tag) => push(hrefFor(['search'], { q: tag }))}
      onContact={contactMail ? () => void openExternal(contactMail) : undefined}
      onRelated={(s) => push(hrefFor(['event', s]))}
    />
  );
}

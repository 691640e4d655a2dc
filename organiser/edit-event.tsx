import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { event, myEvent } from '@/foundation/endpoints/events';
import { useT } from '@/foundation/i18n';
import { useTextParams } from '@/foundation/navigation';
import { eventKeys } from '@/foundation/query/keys/event';
import { useApp } from '@/foundation/session';
import { CenterBlock, Loadable, Screen, TopBar } from '@/foundation/ui/kit';

import { EventEditor, type EventEditorProps } from './event-form/editor';
import { qk } from './keys';
import { useMyEvent } from './use-my-event';

/** An event id from the address: a number other than 0, else none. */
export function idParam(text: string | undefined): number | null {
  const n = Number(text);
  return text !== undefined && text.trim() !== '' && Number.isFinite(n) && n !== 0 ? n : null;
}

function NotFound() {
  const t = useT();
  return <CenterBlock icon="calendar-xmark" title={t('businessEvents.not_found')} />;
}

/** One of the organiser's events in the editor, once its list item, full record and public record are in. */
export function EditEvent() {
  const t = useT();
  const params = useTextParams(['id', 'slug']);
  const slug = params.slug ?? '';
  // nobody signed in: nothing is asked for and the screen stays on its loading rows
  const signedIn = useApp().user !== null;
  // without a slug there is nothing to find: no request at all
  const id = signedIn && slug !== '' ? idParam(params.id) : null;
  const lookup = useMyEvent(signedIn ? slug : '');
  const found = lookup.data ?? null;
  const full = useQuery({ queryKey: qk.event(id ?? 0), queryFn: () => myEvent(id ?? 0), enabled: id !== null, retry: false });
  const published = found?.status === 'published';
  const pub = useQuery({ queryKey: eventKeys.detail(slug), queryFn: () => event(slug), enabled: slug !== '' && published, retry: false });

  const waiting = !signedIn || (slug !== '' && (lookup.isPending || (id !== null && full.isPending) || (published && pub.isPending)));

  // Once open, the editor keeps the records it opened with: a save drops and reloads them, and going back
  // to the loading rows would throw away the form, or the save's result, with it.
  const [opened, setOpened] = useState<EventEditorProps | null>(null);
  if (opened === null && !waiting && !lookup.isError && found && !full.isError) {
    setOpened({ initial: found, full: full.data ?? null, detail: pub.data?.data ?? null });
  }
  if (opened) {
    return (
      <View testID="organiser/edit-event" style={styles.fill}>
        <EventEditor {...opened} />
      </View>
    );
  }

  // A failed full record would open the form without tiers and gallery, and a save from there would
  // wipe them: its failure is shown with a retry instead.
  const failed = full.isError && !lookup.isError ? full : lookup;
  return (
    <View testID="organiser/edit-event" style={styles.fill}>
      <Screen>
        <TopBar left="back" title={t('businessEvents.edit_title')} />
        {signedIn && slug === '' ? (
          <NotFound />
        ) : (
          <Loadable q={{ isPending: waiting, isError: failed.isError, error: failed.error, refetch: failed.refetch }}>
            <NotFound />
          </Loadable>
        )}
      </Screen>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

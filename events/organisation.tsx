/*
 * Loads one organisation by the slug in its route and shows it with its contact buttons and
 * events. The top bar stands outside Loadable and needs only the slug, so back, share and save
 * work while the record is loading or has failed. The rest hangs on record, which is null both
 * before an answer and for an answer that names nothing.
 */
import { useQuery } from '@tanstack/react-query';
import { StyleSheet, View } from 'react-native';

import { browsableUrl, mailtoUrl, openUrl } from '@/foundation/content';
import { openExternal } from '@/foundation/device';
import { org, type Org } from '@/foundation/endpoints/events';
import { useT } from '@/foundation/i18n';
import { useTextParams } from '@/foundation/navigation/params';
import { orgKeys } from '@/foundation/query/keys';
import { IconRow, ListItem, Loadable, Para, Photo, Screen, type IconRowItem } from '@/foundation/ui/kit';

import { isBlankRecord, joinPresent, ListingTopBar, orgCover, UpcomingRows } from './listing';
import { AskToManageBox } from './manage';
import { orgUrl } from './rules';

/** The contact buttons that apply, in the page's order. */
function contacts(o: Org, t: ReturnType<typeof useT>): IconRowItem[] {
  const out: IconRowItem[] = [];
  // a website the browser cannot open (another scheme, no scheme) gets no button that would do nothing
  const website = browsableUrl(o.website);
  if (website) out.push({ name: 'globe', label: t('events.website'), onPress: () => openUrl(website) });
  // The number goes out as the record has it, spaces included: "tel:+49 69 5556677".
  if (o.phone) out.push({ name: 'phone', label: t('events.call'), onPress: () => void openExternal(`tel:${o.phone}`) });
  // Gives nothing for an address that carries a query or for two addresses in one field, and then
  // there is no button.
  const mailto = mailtoUrl(o.email);
  if (mailto) out.push({ name: 'envelope', label: t('events.email'), onPress: () => void openExternal(mailto) });
  return out;
}

/** One organisation: pictures, contacts, its coming events and the way to ask to manage it. */
export function Organisation() {
  const t = useT();
  const slug = useTextParams(['id']).id ?? '';
  // Without an id in the route the slug is empty, and enabled keeps the query from asking for it.
  const q = useQuery({ queryKey: orgKeys.detail(slug), queryFn: () => org(slug), enabled: slug !== '' });
  // The outer data is the whole reply, which holds the events beside the record; the inner one is
  // the record itself.
  const o = q.data?.data;
  const record = o && !isBlankRecord(o) ? o : null;
  const actions = record ? contacts(record, t) : [];

  return (
    <View testID="events/organisation" style={styles.fill}>
      <Screen>
        <ListingTopBar saveKey={`org:${slug}`} name={record?.name} fallback={t('events.orgs.item')} url={orgUrl(slug)} />
        <Loadable q={q}>
          {record ? (
            <>
              <Photo uri={orgCover(record) || undefined} height={150} label={t('events.cover')} />
              <ListItem thumb="rd" uri={record.logo || undefined} title={record.name} sub={joinPresent([record.type_name, record.city])} />
              {record.description ? <Para>{record.description}</Para> : null}
              {actions.length > 0 ? <IconRow items={actions} /> : null}
              <UpcomingRows events={q.data?.upcoming_events ?? []} none={t('events.orgs.no_events')} />
              <AskToManageBox type="organization" id={record.id} name={record.name} />
            </>
          ) : null}
        </Loadable>
      </Screen>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

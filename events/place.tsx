/*
 * Reads a slug from the route, fetches the place behind it and lays out its details from top to
 * bottom. The query result is first reduced to a usable record or null, and the body is built from
 * that record alone, with optional parts left out when their value is empty. The coming events
 * travel beside the record in the same reply, so one request fills the whole screen. The top bar
 * sits outside the loading wrapper and works from the slug, so it is there before the record is.
 */
import { useQuery } from '@tanstack/react-query';
import { StyleSheet, View } from 'react-native';

import { browsableUrl, openUrl } from '@/foundation/content';
import { openExternal } from '@/foundation/device';
import { place } from '@/foundation/endpoints/events';
import { hoursRows } from '@/foundation/format';
import { useT } from '@/foundation/i18n';
import { useTextParams } from '@/foundation/navigation/params';
import { placeKeys } from '@/foundation/query/keys';
import { Body, Button, Eyebrow, KV, Loadable, Para, Photo, Screen, SectionHeader } from '@/foundation/ui/kit';

import { addressText, isBlankRecord, ListingTopBar, placeCover, UpcomingRows } from './listing';
import { AskToManageBox } from './manage';
import { mapsUrl, placeUrl } from './rules';

/** One place: picture, address and hours, directions, call and website, and its coming events. */
export function Place() {
  const t = useT();
  // The route parameter is called id but carries the slug; a missing one becomes "", which keeps
  // the query below from running.
  const slug = useTextParams(['id']).id ?? '';
  // The slug is part of the key, so each place has its own cache entry.
  const q = useQuery({ queryKey: placeKeys.detail(slug), queryFn: () => place(slug), enabled: slug !== '' });
  const p = q.data?.data;
  // A blank record counts as none, so the page never shows a heading and buttons without data
  // behind them.
  const record = p && !isBlankRecord(p) ? p : null;

  let body = null;
  if (record) {
    // An empty address removes two things: the text line here and the directions button further
    // down.
    const address = addressText(record.address_line_1, record.city);
    // Without any rows the heading goes too, not just the list.
    const hours = hoursRows(record.opening_hours);
    // only an address the browser opens makes a button
    const website = browsableUrl(record.website);
    body = (
      <>
        <Photo uri={placeCover(record) || undefined} height={150} label={t('events.places.photo')} />
        {record.category_name ? <Eyebrow text={record.category_name} /> : null}
        <SectionHeader title={record.name} />
        {address ? <Body>{address}</Body> : null}
        {record.description ? <Para>{record.description}</Para> : null}
        {hours.length > 0 ? (
          <>
            <SectionHeader title={t('events.places.hours')} />
            {hours.map(([day, text], i) => (
              // days may repeat in a list from the server
              <KV key={i} label={day} value={text} />
            ))}
          </>
        ) : null}
        {address ? (
          <Button
            variant="outline"
            icon="location-dot"
            title={t('events.directions')}
            onPress={() => void openExternal(mapsUrl(address, record.latitude, record.longitude))}
          />
        ) : null}
        {record.phone ? (
          <Button variant="ghost" icon="phone" title={t('events.call')} onPress={() => void openExternal(`tel:${record.phone}`)} />
        ) : null}
        {website ? <Button variant="ghost" title={t('events.website')} onPress={() => openUrl(website)} /> : null}
        <UpcomingRows events={q.data?.upcoming_events ?? []} none={t('events.places.no_events')} />
        <AskToManageBox type="place" id={record.id} name={record.name} />
      </>
    );
  }

  return (
    <View testID="events/place" style={styles.fill}>
      <Screen>
        <ListingTopBar saveKey={`place:${slug}`} name={record?.name} fallback={t('events.places.item')} url={placeUrl(slug)} />
        <Loadable q={q}>{body}</Loadable>
      </Screen>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

import { StyleSheet, View } from 'react-native';

import { useTextParams } from '@/foundation/navigation';

import { EventEditor } from './event-form/editor';

/** A place id from the address: a number other than 0, else none. */
export function placeParam(text: string | undefined): number | undefined {
  const n = Number(text);
  return text !== undefined && text.trim() !== '' && Number.isFinite(n) && n !== 0 ? n : undefined;
}

/** A new event, optionally at one of the organiser's places. */
export function NewEvent() {
  const { place } = useTextParams(['place']);
  return (
    <View testID="organiser/new-event" style={styles.fill}>
      <EventEditor placeId={placeParam(place)} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

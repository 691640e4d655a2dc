/*
 * Fills its parent with the event feed for upcoming events.
 */
import { View } from 'react-native';

import { EventFeed } from './feed';

export function Discover() {
  return (
    <View testID="events/discover" style={{ flex: 1 }}>
      <EventFeed when="upcoming" />
    </View>
  );
}

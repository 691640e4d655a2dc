/*
 * Serves one place's route by id, in the events theme.
 */
import { Place } from '@/events/place';
import { withEventsTheme } from '@/foundation/theme';

export default withEventsTheme(Place);

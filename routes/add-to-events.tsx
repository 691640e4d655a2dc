/*
 * Serves the add-to-events route with its screen in the events theme.
 */
import { AddToEvents } from '@/events/add-to-events';
import { withEventsTheme } from '@/foundation/theme';

export default withEventsTheme(AddToEvents);

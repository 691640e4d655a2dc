/*
 * Serves the events index route, listing screen in the events theme.
 */
import { AllEvents } from '@/events/all-events';
import { withEventsTheme } from '@/foundation/theme';

export default withEventsTheme(AllEvents);

/*
 * Serves one organisation's route by id, in the events theme.
 */
import { Organisation } from '@/events/organisation';
import { withEventsTheme } from '@/foundation/theme';

export default withEventsTheme(Organisation);

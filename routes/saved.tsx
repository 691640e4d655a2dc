/*
 * Serves the saved route, putting a directory screen in the events theme.
 */
import { Saved } from '@/directory/saved';
import { withEventsTheme } from '@/foundation/theme';

export default withEventsTheme(Saved);

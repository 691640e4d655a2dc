/*
 * Serves the discover tab, its screen wrapped in the events theme.
 */
import { Discover } from '@/events/discover';
import { withEventsTheme } from '@/foundation/theme';

export default withEventsTheme(Discover);

/*
 * Serves the org index route with AllOrgs in the events theme.
 */
import { AllOrgs } from '@/events/all-orgs';
import { withEventsTheme } from '@/foundation/theme';

export default withEventsTheme(AllOrgs);

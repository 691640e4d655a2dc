/*
 * Serves the place index route with AllPlaces in the events theme.
 */
import { AllPlaces } from '@/events/all-places';
import { withEventsTheme } from '@/foundation/theme';

export default withEventsTheme(AllPlaces);

import { Stack } from 'expo-router';

import { colors } from '@/foundation/theme';

const screenOptions = { headerShown: false, contentStyle: { backgroundColor: colors.cream } } as const;

/** The organiser's event screens inside the business app's events tab. */
export function OrganiserStack() {
  return <Stack screenOptions={screenOptions} />;
}

/*
 * Wraps the business routes in one stack with a shared look. The account watch and the signed-out
 * guard are mounted beside the stack, not in a screen, so they stay mounted while routes change.
 * The build check comes first, so the consumer app mounts neither.
 */
import { Redirect, Stack } from 'expo-router';

import { IS_BUSINESS } from '@/foundation/config/build-config';
import { fadeIn, pushAnimation } from '@/foundation/navigation/stack-options';
import { colors } from '@/foundation/theme';
import { OrganiserAccountWatch } from '@/organiser';

import { SignedOutGuard } from './business-account/signed-out-guard';

const screenOptions = {
  headerShown: false,
  animation: pushAnimation,
  contentStyle: { backgroundColor: colors.cream },
} as const;

/** Every route under "/biz": the business app's stack, or in the consumer app a way back home. */
export function BusinessStack() {
  if (!IS_BUSINESS) return <Redirect href="/home" />;
  return (
    <>
      <OrganiserAccountWatch />
      <SignedOutGuard />
      <Stack screenOptions={screenOptions}>
        <Stack.Screen name="(tabs)" options={fadeIn} />
        <Stack.Screen name="welcome" options={fadeIn} />
      </Stack>
    </>
  );
}

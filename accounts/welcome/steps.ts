import type { ImageSourcePropType } from 'react-native';

import accountArt from '@/assets/onboarding/account.png';
import eventsArt from '@/assets/onboarding/events.png';
import interestsArt from '@/assets/onboarding/interests.png';
import locationArt from '@/assets/onboarding/location.png';
import shopArt from '@/assets/onboarding/shop.png';
import welcomeArt from '@/assets/onboarding/welcome.png';
import type { Interest } from '@/foundation/session';

export const ONBOARDING_STEPS = ['intro', 'events', 'shop', 'city', 'interests', 'notify', 'account'] as const;
export type OnboardingStep = (typeof ONBOARDING_STEPS)[number];

export const STEP_ART: Readonly<Record<OnboardingStep, ImageSourcePropType>> = {
  intro: welcomeArt,
  events: eventsArt,
  shop: shopArt,
  city: locationArt,
  interests: interestsArt,
  notify: eventsArt,
  account: accountArt,
};

/** Steps with controls of their own get a smaller picture and a smaller, left-aligned title. */
export const COMPACT_STEPS: ReadonlySet<OnboardingStep> = new Set(['city', 'interests', 'notify']);

export const FEATURED_CITIES = ['Frankfurt', 'Berlin', 'München', 'Hamburg', 'Köln', 'Stuttgart', 'Düsseldorf', 'Leipzig'] as const;

export const INTEREST_OPTIONS: readonly { value: Interest; icon: string }[] = [
  { value: 'shop', icon: 'bag-shopping' },
  { value: 'events', icon: 'calendar-days' },
  { value: 'sell', icon: 'store' },
];

const LAST = ONBOARDING_STEPS.length - 1;
const clamp = (i: number) => Math.min(LAST, Math.max(0, i));

/**
 * The position one step forward (+1) or back (-1) from `index`; landing on "notify", `skipNotify` is asked
 * and, when it says so, the step after (or before) it is taken instead.
 */
export async function stepFrom(index: number, direction: 1 | -1, skipNotify: () => Promise<boolean>): Promise<number> {
  const next = clamp(index + direction);
  if (ONBOARDING_STEPS[next] === 'notify' && (await skipNotify())) return clamp(next + direction);
  return next;
}

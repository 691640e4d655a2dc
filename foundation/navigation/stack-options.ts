import type { ComponentProps } from 'react';
import type { Stack } from 'expo-router';

import { colors } from '@/foundation/theme';

type ScreenOptionsProp = NonNullable<ComponentProps<typeof Stack>['screenOptions']>;
export type StackOptions = Exclude<ScreenOptionsProp, (...args: never[]) => unknown>;

/** The app's stack push: the new screen slides in from the right. */
export const pushAnimation = 'slide_from_right' satisfies StackOptions['animation'];

export const rootScreenOptions: Readonly<StackOptions> = Object.freeze({
  headerShown: false,
  animation: pushAnimation,
  contentStyle: { backgroundColor: colors.surface },
});

/** A screen that replaces another in place (splash, tab roots) fades in. */
export const fadeIn: Readonly<StackOptions> = { animation: 'fade' };
const slideUpModal: StackOptions = { presentation: 'fullScreenModal', animation: 'slide_from_bottom' };

/** Root routes whose presentation differs from the defaults, by route name. */
export const rootRouteOptions: Readonly<Record<string, Readonly<StackOptions>>> = Object.freeze({
  index: fadeIn,
  '(tabs)': fadeIn,
  biz: fadeIn,
  menu: slideUpModal,
  'push-guide': slideUpModal,
  'claim/[id]': slideUpModal,
  'open-shop': slideUpModal,
  'seller/new-product': slideUpModal,
  'add-to-events': {
    presentation: 'formSheet',
    sheetAllowedDetents: [0.55],
    sheetGrabberVisible: true,
    sheetCornerRadius: 28,
  },
  'order-confirmed': { gestureEnabled: false },
});

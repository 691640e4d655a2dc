import { QueryClientProvider } from '@tanstack/react-query';
import { loadAsync, useFonts } from 'expo-font';
import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useDeferredValue, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

// the store alone: the going button's effects stay out of the start-up bundle
import { goingLoaded } from '@/events/going/store';
import { AlertHost } from '@/foundation/device/alert-host';
import { hideSplash, holdSplash } from '@/foundation/device/splash';
import { exposeDeviceForTests } from '@/foundation/device/test-hooks';
import { initLang } from '@/foundation/i18n';
import { guardDoublePush } from '@/foundation/navigation/push-guard';
import { rootRouteOptions, rootScreenOptions } from '@/foundation/navigation/stack-options';
import { queryClient } from '@/foundation/query';
import { AppProvider } from '@/foundation/session';
import { COMMON_ICON_FONTS } from '@/foundation/ui/icon';
import { BadgeBridge } from '@/messaging/badge-bridge';
import { PushBridge } from '@/messaging/push-bridge';
import { UpdatePrompt } from '@/messaging/update-prompt';

import { fontAssets } from '@/foundation/start/font-assets';
import { GestureRoot } from '@/foundation/start/gesture-root';
import { PageDataEarly } from './page-data-early';

// Before anything renders: the native splash stays up until the root layout lets it go.
holdSplash().catch(() => undefined);
guardDoublePush();
exposeDeviceForTests();

// The icon styles every screen draws load once the typefaces are settled, behind the splash route
// (which draws no icon): the splash does not wait for them. Any other style loads when first drawn.
// An icon drawn before its font is in shows blank, never a wrong glyph.
let iconFonts: Promise<void> | null = null;
const loadIconFonts = () => {
  iconFonts ??= loadAsync({ ...COMMON_ICON_FONTS }).catch(() => undefined);
};

let langSettled: Promise<void> | null = null;
/** Reads the stored language once per process; settles whether or not the read worked. */
function settleLang(): Promise<void> {
  langSettled ??= initLang().catch(() => undefined);
  return langSettled;
}

function useLangReady(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    void settleLang().then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, []);
  return ready;
}

// Built once: the stack's options never change after start.
const rootScreens = Object.entries(rootRouteOptions).map(([name, options]) => (
  <Stack.Screen key={name} name={name} options={options} />
));

export function RootLayout() {
  const [fontsLoaded, fontError] = useFonts(fontAssets);
  const langReady = useLangReady();
  // A font that fails to load does not hold the app back.
  const settled = (fontsLoaded || fontError != null) && langReady;
  // The tree is first built in a background render that yields between pieces, so the first screen
  // does not hold the main thread in one long task; the splash stays until it is drawn.
  const ready = useDeferredValue(settled);

  useEffect(() => {
    if (!ready) return;
    hideSplash().catch(() => undefined);
    // Once the first screen has drawn its first frame, so that they do not share its bandwidth.
    const frame = requestAnimationFrame(() => setTimeout(loadIconFonts, 0));
    // going marks an earlier run could not report are sent again at start
    void goingLoaded();
    return () => cancelAnimationFrame(frame);
  }, [ready]);

  // Nothing of the app yet; the page it opens at may already ask for its data.
  if (!ready) return <PageDataEarly client={queryClient} langReady={langReady} />;

  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider>
        <QueryClientProvider client={queryClient}>
          <AppProvider>
            <StatusBar style="dark" />
            <PushBridge />
            <BadgeBridge />
            <UpdatePrompt />
            <Stack screenOptions={rootScreenOptions}>{rootScreens}</Stack>
            <AlertHost />
          </AppProvider>
        </QueryClientProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});

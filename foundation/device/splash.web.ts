import * as SplashScreen from 'expo-splash-screen';

// The web build draws a stand-in of the native splash into the page (tools/web-splash.mjs): it shows
// before any script runs and goes when the native one would.
export const WEB_SPLASH_ID = 'web-splash';

export const holdSplash = (): Promise<unknown> => SplashScreen.preventAutoHideAsync();

export function hideSplash(): Promise<unknown> {
  if (typeof document !== 'undefined') document.getElementById(WEB_SPLASH_ID)?.remove();
  return SplashScreen.hideAsync();
}

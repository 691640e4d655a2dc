import * as SplashScreen from 'expo-splash-screen';

/** Keeps the platform's splash up until `hideSplash`. */
export const holdSplash = (): Promise<unknown> => SplashScreen.preventAutoHideAsync();

/** Lets the platform's splash go. */
export const hideSplash = (): Promise<unknown> => SplashScreen.hideAsync();

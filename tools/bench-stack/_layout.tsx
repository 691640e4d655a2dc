// The bench's second floor: a bare stack that imports every library the app is built on, so the
// app's start is measured against the same libraries with nothing of ours on top.
import * as Fraunces from '@expo-google-fonts/fraunces';
import * as Jakarta from '@expo-google-fonts/plus-jakarta-sans';
import * as VectorIcons from '@expo/vector-icons';
import * as AsyncStorage from '@react-native-async-storage/async-storage';
import * as NetInfo from '@react-native-community/netinfo';
import * as GoogleSignIn from '@react-native-google-signin/google-signin';
import * as Query from '@tanstack/react-query';
import * as Application from 'expo-application';
import * as Clipboard from 'expo-clipboard';
import * as Constants from 'expo-constants';
import * as Crypto from 'expo-crypto';
import * as FileSystem from 'expo-file-system';
import * as Font from 'expo-font';
import * as Haptics from 'expo-haptics';
import * as ExpoImage from 'expo-image';
import * as ImagePicker from 'expo-image-picker';
import * as LinearGradient from 'expo-linear-gradient';
import * as Linking from 'expo-linking';
import * as Localization from 'expo-localization';
import * as Location from 'expo-location';
import * as Notifications from 'expo-notifications';
import { Stack } from 'expo-router';
import { useEffect, useState } from 'react';
import * as SecureStore from 'expo-secure-store';
import * as Sharing from 'expo-sharing';
import * as SplashScreen from 'expo-splash-screen';
import * as StatusBar from 'expo-status-bar';
import * as WebBrowser from 'expo-web-browser';
import * as I18n from 'i18n-js';
import * as GestureHandler from 'react-native-gesture-handler';
import * as QrCode from 'react-native-qrcode-svg';
import * as Reanimated from 'react-native-reanimated';
import * as SafeArea from 'react-native-safe-area-context';
import * as Screens from 'react-native-screens';
import * as Svg from 'react-native-svg';

import { fontAssets } from '@/foundation/start/font-assets';

// Held so that no import is dropped from the bundle. Stripe is native-only; Skia loads lazily in the app too.
export const LIBRARIES = [
  Fraunces, Jakarta, VectorIcons, AsyncStorage, NetInfo, GoogleSignIn, Query, Application, Clipboard,
  Constants, Crypto, FileSystem, Font, Haptics, ExpoImage, ImagePicker, LinearGradient, Linking,
  Localization, Location, Notifications, SecureStore, Sharing, SplashScreen, StatusBar, WebBrowser, I18n,
  GestureHandler, QrCode, Reanimated, SafeArea, Screens, Svg,
];

// Opened with ?bench-faces=on, the stack first waits for the eight faces the app ships (their
// preloads are in the page's head, as in the app's), so that it pays for them as the app does.
export const WAITS_FOR_FACES = typeof location !== 'undefined' && /[?&]bench-faces=on\b/.test(location.search);

export default function StackFloor() {
  const [ready, setReady] = useState(!WAITS_FOR_FACES);
  useEffect(() => {
    if (!ready) void Font.loadAsync(fontAssets).finally(() => setReady(true));
  }, [ready]);
  return ready ? <Stack screenOptions={{ headerShown: false }} /> : null;
}

import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { CSS_EASE_IN_OUT_QUAD } from '@/foundation/motion/web-easing';

import { HERO_LOADING, PHOTO_FADE_MS } from './photo-constants';

// The browser runs the fade itself: a screen of pictures loading at once costs no script per frame.
const FADE = {
  transitionProperty: 'opacity',
  transitionDuration: `${PHOTO_FADE_MS}ms`,
  transitionTimingFunction: CSS_EASE_IN_OUT_QUAD,
} as unknown as ViewStyle;

/** The picture over a photo box's placeholder, clear until it has loaded, then fading in. */
export function Picture({ uri, priority }: { uri: string; priority?: 'high' }) {
  const [loaded, setLoaded] = useState(false);
  // the fade is short and stays on under reduced motion
  return (
    <View style={[StyleSheet.absoluteFill, FADE, { opacity: loaded ? 1 : 0 }]}>
      <Image
        accessibilityLabel=""
        source={{ uri }}
        contentFit="cover"
        style={StyleSheet.absoluteFill}
        onLoad={() => setLoaded(true)}
        {...(priority ? HERO_LOADING : null)}
      />
    </View>
  );
}

import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';
import Animated, { ReduceMotion, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { HERO_LOADING, PHOTO_FADE_MS } from './photo-constants';

/** The picture over a photo box's placeholder, clear until it has loaded, then fading in. */
export function Picture({ uri, priority }: { uri: string; priority?: 'high' }) {
  const opacity = useSharedValue(0);
  const fade = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  // the fade is short and stays on under reduced motion
  const onLoad = () => opacity.set(withTiming(1, { duration: PHOTO_FADE_MS, reduceMotion: ReduceMotion.Never }));

  return (
    <Animated.View style={[StyleSheet.absoluteFill, fade]}>
      <Image
        accessibilityLabel=""
        source={{ uri }}
        contentFit="cover"
        style={StyleSheet.absoluteFill}
        onLoad={onLoad}
        {...(priority ? HERO_LOADING : null)}
      />
    </Animated.View>
  );
}

import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { announce } from '@/foundation/device';
import { revealInScreen, useScreenScroll } from '@/foundation/ui/kit';

import { ErrorText } from '../kit';

/**
 * The form's error text, where it stands under the form: the button pressed may be far from it, so a
 * new text is scrolled into sight and spoken (on the web by the alert region it stands in).
 */
export function RefusedMessage({ text }: { text?: string | null }) {
  const box = useRef<View>(null);
  const scroll = useScreenScroll();
  useEffect(() => {
    if (!text) return;
    revealInScreen(scroll, box.current);
    announce(text);
  }, [text, scroll]);
  return (
    <View ref={box} accessibilityRole="alert">
      <ErrorText text={text} />
    </View>
  );
}

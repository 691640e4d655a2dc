import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { backOr } from '@/foundation/navigation/back';
import { useTextParams } from '@/foundation/navigation/params';

import { Ask } from './ask';
import { Guide } from './guide';
import { modeOf } from './rules';
import { markGuideSeen } from './seen';

export * from './helpers';

/** The push guide: the ask screen for "?mode=ask", else the delivery guide. */
export function PushGuide() {
  const router = useRouter();
  const { mode: param } = useTextParams(['mode']);
  // the mode is fixed when the screen opens; only a grant on the ask screen moves on to the guide
  const [mode, setMode] = useState(() => modeOf(param));
  const [justGranted, setJustGranted] = useState(false);

  const close = () => backOr(router, '/');
  const leave = () => {
    void markGuideSeen();
    close();
  };

  return (
    <View testID="messaging/push-guide" style={styles.fill}>
      {mode === 'ask' ? (
        <Ask
          onClose={close}
          onGuide={() => {
            setJustGranted(true);
            setMode('guide');
          }}
        />
      ) : (
        <Guide justGranted={justGranted} onLeave={leave} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

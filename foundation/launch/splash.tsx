import { router } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { IS_BUSINESS, PRODUCT_NAME } from '@/foundation/config/build-config';
import { useApp } from '@/foundation/session';
import { colors } from '@/foundation/theme';
import { T } from '@/foundation/ui';

/** The first screen: shows the product's name until the session store is ready, then leads on. */
export function Splash() {
  const { ready, user } = useApp();

  useEffect(() => {
    if (!ready) return;
    if (IS_BUSINESS) router.replace(user ? '/biz/today' : '/biz/welcome');
    else router.replace(user ? '/home' : '/welcome');
  }, [ready, user]);

  return (
    <View style={styles.root}>
      <T size={28} w={800} color={colors.navy}>
        {PRODUCT_NAME}
      </T>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surface },
});

// Until the account tab is built: who is signed in, the account's saved lists, and the way out.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/foundation/i18n';
import { useApp } from '@/foundation/session';
import { useSaves } from '@/foundation/session/saves';
import { colors, space } from '@/foundation/theme';
import { T } from '@/foundation/ui';
import { Button } from '@/foundation/ui/kit';

const ID = 'accounts/account';

export function SessionPanel() {
  const t = useT();
  const { user, signOut } = useApp();
  const [busy, setBusy] = useState(false);
  // Saves are kept for the account or, after sign-out, for the device: this shows whose were read.
  const saves = useSaves();

  const leave = () => {
    setBusy(true);
    void signOut().finally(() => setBusy(false));
  };

  return (
    <View style={styles.root}>
      <Row name="user" value={user?.name} />
      <Row name="saved" value={saves.loading ? undefined : `${saves.shops.length} · ${saves.products.length}`} />
      {user ? <Button title={t('push.log_out')} variant="outline" onPress={busy ? undefined : leave} /> : null}
    </View>
  );
}

function Row({ name, value }: { name: string; value: string | undefined }) {
  return (
    <View style={styles.row}>
      <T size={13} w={600} color={colors.textMuted}>
        {name}
      </T>
      <T size={15} testID={`${ID}.${name}`}>
        {value ?? '—'}
      </T>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { gap: space.md },
  row: { gap: 2 },
});

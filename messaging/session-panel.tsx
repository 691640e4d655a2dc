// Until the settings screen is built: who is signed in, the account's saved lists, and the way out.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/foundation/i18n';
import { PlaceholderRow } from '@/foundation/navigation/placeholder-screen';
import { useApp } from '@/foundation/session';
import { useSaves } from '@/foundation/session/saves';
import { space } from '@/foundation/theme';
import { Button } from '@/foundation/ui/kit';

/** `id` is the test id of the screen it sits in, for the rows' own ids. */
export function SessionPanel({ id }: { id: string }) {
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
      <PlaceholderRow id={id} name="user" value={user?.name} />
      <PlaceholderRow id={id} name="saved" value={saves.loading ? undefined : `${saves.shops.length} · ${saves.products.length}`} />
      {user ? <Button title={t('push.log_out')} variant="outline" onPress={busy ? undefined : leave} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { gap: space.md },
});

import { StyleSheet, View } from 'react-native';

import { Btn } from '@/foundation/biz-kit';
import type { ManagedEvent } from '@/foundation/endpoints/records/organiser';
import { useT } from '@/foundation/i18n';

import type { PosterDesign, PosterFormat, PosterText } from '../poster';

export interface PosterPanelProps {
  ev: ManagedEvent;
  format: PosterFormat;
  design: PosterDesign;
  text: PosterText;
  width: number;
  label: string;
  onAnother: () => void;
}

/** "Another look" and "Share poster"; no canvas in here, so the web can show it before CanvasKit loads. */
export function PosterButtons({ onAnother, onShare, ready, busy }: { onAnother: () => void; onShare?: () => void; ready: boolean; busy: boolean }) {
  const t = useT();
  return (
    <View style={styles.row}>
      {/* the small form: at 1 to 1.3 on a 360 wide phone the regular one cuts "Another look" */}
      <Btn variant="tinted" small icon="shuffle" title={t('businessEvents.poster_another')} onPress={onAnother} style={styles.another} />
      <Btn
        small
        icon="image"
        title={t(busy ? 'businessEvents.poster_making' : 'businessEvents.poster_share')}
        loading={busy}
        disabled={!ready || busy}
        onPress={onShare ?? (() => undefined)}
        style={styles.share}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  another: { flex: 1 },
  share: { flex: 1.3 },
});

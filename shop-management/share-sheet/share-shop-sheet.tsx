/*
 * Offers the shop's public page in a full-screen modal as a QR code, as selectable text, through
 * the share dialog and as a button that opens it. Only the QR code carries the src=qr tag; the
 * text, the shared message and the opened page use the plain url. Whether the sheet is open is
 * decided by the caller through visible and onClose.
 */
import { Modal, StyleSheet, View } from 'react-native';

import { BizScreen, Btn } from '@/foundation/biz-kit';
import { openUrl } from '@/foundation/content/open-url';
import { share } from '@/foundation/device';
import { useT } from '@/foundation/i18n';
import { useBackCloses } from '@/foundation/navigation';
import { colors } from '@/foundation/theme';
import { T } from '@/foundation/ui';

import { QRCode } from './qr-code';
import { qrLink } from './qr-geometry';

/**
 * In points, quiet margin included. A link that needs more modules gets smaller ones: a 29-module
 * code has 232 / 37, about 6.3 points for each.
 */
const QR_SIZE = 232;

export interface ShareShopSheetProps {
  visible: boolean;
  onClose: () => void;
  /** The shop's public page, untagged. */
  url: string;
  /** Already decoded. */
  name: string;
}

/** The shop's link as a QR code to print, a link to copy or share, and the page itself. */
export function ShareShopSheet({ visible, onClose, url, name }: ShareShopSheetProps) {
  const t = useT();
  useBackCloses(visible, onClose);
  // The contents mount only while visible, so a closed sheet computes no QR matrix. The close
  // button and the modal's own close request both end in onClose, and the sheet stays until the
  // caller changes visible.
  return (
    <Modal visible={visible} animationType="slide" presentationStyle="fullScreen" onRequestClose={onClose} accessibilityLabel={t('business.share_title')}>
      {visible ? (
        <BizScreen
          testID="shop-management/share-shop-sheet"
          sheet
          title={t('business.share_title')}
          right={[{ icon: 'xmark', label: t('common.close'), onPress: onClose }]}
        >
          <View style={styles.column}>
            <View testID="share-shop-qr" style={styles.frame}>
              <QRCode value={qrLink(url)} size={QR_SIZE} />
            </View>
            <T size={17} w={700} center>
              {name}
            </T>
            <T size={14} color={colors.textMuted} center selectable>
              {url}
            </T>
            <T size={14.5} center>
              {t('business.share_hint')}
            </T>
          </View>
          <Btn
            title={t('business.share_link')}
            icon="arrow-up-from-bracket"
            // a dismissal or a failure leaves the sheet as it is
            onPress={() => void share({ message: `${name} ${url}` }).catch(() => undefined)}
          />
          <Btn variant="tinted" title={t('business.open_page')} icon="arrow-up-right-from-square" onPress={() => openUrl(url)} />
        </BizScreen>
      ) : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 14 },
  frame: { backgroundColor: '#fff', borderRadius: 16, borderWidth: 1, borderColor: colors.border, padding: 14 },
});

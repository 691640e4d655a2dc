/*
 * Draws the cover and logo previews and reports a press through onUpload with the kind to replace;
 * choosing and sending the file is left to the caller. The paths, the uploading flag and the error
 * all come in as props, so nothing here changes until they do. The cover can be changed from the
 * picture or from its button, the logo from its button alone.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { absUrl, Btn, ErrorText, Group } from '@/foundation/biz-kit';
import { useT } from '@/foundation/i18n/hooks';
import { PressableScale } from '@/foundation/motion/pressable-scale';
import { colors } from '@/foundation/theme/tokens';
import { controlState } from '@/foundation/ui/a11y';
import { Icon } from '@/foundation/ui/icon';
import { T } from '@/foundation/ui/text';

export type PictureKind = 'logo' | 'cover';

export interface PicturesProps {
  logo: string;
  cover: string;
  /**
   * One flag for both kinds: while either picture uploads, all three controls are disabled, so no
   * second upload can be started from here.
   */
  uploading: boolean;
  error: Error | null;
  onUpload: (kind: PictureKind) => void;
}

/** The logo and cover previews with their upload controls. */
export function Pictures({ logo, cover, uploading, error, onUpload }: PicturesProps) {
  const t = useT();
  // An empty result selects the placeholder, so a shop without a cover still has an area to press;
  // the logo falls back to the store icon in the same way.
  const coverUri = absUrl(cover);
  const logoUri = absUrl(logo);
  // Both images have an empty label; the cover's pressable and the buttons carry the spoken names.
  return (
    <Group title={t('business.images')} footer={t('business.images_hint')}>
      <View style={styles.body}>
        <PressableScale
          onPress={() => onUpload('cover')}
          disabled={uploading}
          accessibilityRole="button"
          accessibilityLabel={t('business.change_cover')}
          {...controlState({ disabled: uploading })}
          style={styles.cover}
        >
          {coverUri ? (
            <Image accessibilityLabel="" source={{ uri: coverUri }} contentFit="cover" style={StyleSheet.absoluteFill} accessibilityIgnoresInvertColors />
          ) : (
            <View style={styles.placeholder}>
              <Icon name="image" size={22} color={colors.textFaint} />
              <T size={14} w={600} color={colors.textMuted}>
                {t('business.add_cover')}
              </T>
            </View>
          )}
        </PressableScale>
        <View style={styles.row}>
          <View style={styles.logo}>
            {logoUri ? (
              <Image accessibilityLabel="" source={{ uri: logoUri }} contentFit="cover" style={StyleSheet.absoluteFill} accessibilityIgnoresInvertColors />
            ) : (
              <Icon name="store" size={20} color={colors.textFaint} />
            )}
          </View>
          <View style={styles.buttons}>
            <Btn small variant="tinted" icon="camera" title={t('business.change_logo')} onPress={() => onUpload('logo')} disabled={uploading} />
            <Btn small variant="plain" icon="image" title={t('business.change_cover')} onPress={() => onUpload('cover')} disabled={uploading} />
          </View>
        </View>
        {uploading ? (
          <T size={13} color={colors.textMuted}>
            {t('business.uploading')}
          </T>
        ) : null}
        <ErrorText error={error} />
      </View>
    </Group>
  );
}

/**
 * The cover keeps 16:9 at any width, for example 320 by 180, with or without a picture, so a
 * finished upload does not move the rows below. Hidden overflow cuts the filling image to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  body: { padding: 12, gap: 12 },
  cover: { width: '100%', aspectRatio: 16 / 9, borderRadius: 12, overflow: 'hidden', backgroundColor: colors.fill },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  logo: {
    width: 64,
    height: 64,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: colors.fill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttons: { flex: 1, gap: 8, alignItems: 'flex-start' },
});

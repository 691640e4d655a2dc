/*
 * Shows the full-screen sheet for sharing one event, either as a poster or as a link. ShareBody
 * holds the chosen format and a look counter, derives the design and text from them, and passes
 * these to the poster panel, which does the drawing and the file sharing. The tiles and the last
 * button work on links instead: each builds a link tagged with its own source, hands it to the
 * device and reports the share only after the device call succeeded.
 */
import { useMemo, useState } from 'react';
import { Modal, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { BizScreen, Btn } from '@/foundation/biz-kit';
import { copyText, openExternal, share, showAlert } from '@/foundation/device';
import { trackEventShare } from '@/foundation/endpoints/events';
import type { ManagedEvent } from '@/foundation/endpoints/records/organiser';
import { useLang, useT } from '@/foundation/i18n';
import { useBackCloses } from '@/foundation/navigation';
import { colors } from '@/foundation/theme';
import { Icon, T } from '@/foundation/ui';
import { Segmented } from '@/foundation/ui/kit';

// the pure poster modules only: the canvas parts load with the preview
import { designFor } from '../poster/design';
import type { PosterFormat } from '../poster/designs';
import { posterText } from '../poster/text';
import { LazyPosterPanel } from './lazy-poster-panel';
import { openFirst, SHARE_TARGETS, shareMessage, taggedLink, type ShareTarget } from './targets';

/**
 * The order here is the order in the format switch; each key also completes a translation key,
 * poster_fmt_ plus the format.
 */
const FORMAT_KEYS: readonly PosterFormat[] = ['story', 'post', 'square'];

export interface EventShareSheetProps {
  visible: boolean;
  onClose: () => void;
  ev: ManagedEvent;
}

/** Sharing one event: a poster in three formats and several looks, or tracked links. */
export function EventShareSheet({ visible, onClose, ev }: EventShareSheetProps) {
  // Called on every render, outside the visible check, because hooks may not be conditional.
  useBackCloses(visible, onClose);
  return (
    <Modal visible={visible} animationType="slide" presentationStyle="fullScreen" onRequestClose={onClose}>
      {visible ? (
        <View style={styles.sheet}>
          <ShareBody ev={ev} onClose={onClose} />
        </View>
      ) : null}
    </Modal>
  );
}

/** Preview width: the window less 40, at most 300 for a story and 340 otherwise. */
export function previewWidth(window: number, format: PosterFormat): number {
  // A 360 wide window leaves 320, so a story is held at 300 while a post or square gets the full
  // 320.
  return Math.min(window - 40, format === 'story' ? 300 : 340);
}

/**
 * Mounted only while the sheet is visible, so each opening starts again with the story format and
 * the first look.
 */
export function ShareBody({ ev, onClose }: { ev: ManagedEvent; onClose: () => void }) {
  const t = useT();
  const lang = useLang();
  const { width: windowWidth } = useWindowDimensions();
  const [format, setFormat] = useState<PosterFormat>('story');
  // Counts up without limit; the design and the style number below are both derived from it.
  const [n, setN] = useState(0);
  // Tags that aren't an array are replaced by an empty list before designFor sees them. The memo
  // keeps the same design object across renders until the event or the counter changes.
  const design = useMemo(() => designFor({ ...ev, tags: Array.isArray(ev.tags) ? ev.tags : [] }, n), [ev, n]);
  const text = useMemo(() => posterText(ev, lang), [ev, lang]);
  // The family's palette count is the length of the cycle shown to the user: with 4 palettes, a
  // counter of 5 shows as (5 % 4) + 1 = 2.
  const total = design.family.palettes.length;
  // Labels exist in two languages here, so anything but German reads the English one.
  const style = design.family.label[lang === 'de' ? 'de' : 'en'];

  // The alert appears only after every address of the target has been refused. The tracking call
  // isn't awaited, so it can't hold up the sheet.
  const shareTo = async (target: ShareTarget) => {
    const link = taggedLink(ev.slug, target.key);
    if (await openFirst(target.open(shareMessage(ev.title, link), link, ev.title), openExternal)) void trackEventShare(ev.id);
    else showAlert(t('businessEvents.share_app_missing', { app: target.label }), undefined, [{ text: t('common.ok') }]);
  };
  const copyLink = async () => {
    // A failed copy returns early, so it is neither counted nor confirmed as copied.
    if (!(await copyText(taggedLink(ev.slug, 'copy')))) {
      showAlert(t('businessEvents.copy_failed'), undefined, [{ text: t('common.ok') }]);
      return;
    }
    void trackEventShare(ev.id);
    showAlert(t('businessEvents.link_copied'), undefined, [{ text: t('common.ok') }]);
  };
  const more = async () => {
    try {
      // Only the result 'shared' counts; closing the system sheet without choosing an app reports
      // nothing.
      if ((await share({ message: shareMessage(ev.title, taggedLink(ev.slug, 'share')) })) === 'shared') void trackEventShare(ev.id);
    } catch {
      // the system sheet failing is not worth a message
    }
  };

  return (
    <BizScreen sheet title={t('businessEvents.share_title')} right={[{ icon: 'xmark', label: t('common.close'), onPress: onClose }]}>
      <T size={14} lh={1.45} color={colors.textSoft} center>
        {t('businessEvents.poster_hint')}
      </T>
      <Segmented items={FORMAT_KEYS} value={format} onChange={setFormat} label={(k) => t(`businessEvents.poster_fmt_${k}`)} />
      <LazyPosterPanel
        ev={ev}
        format={format}
        design={design}
        text={text}
        width={previewWidth(windowWidth, format)}
        label={t('businessEvents.poster_a11y', { title: ev.title, style })}
        onAnother={() => setN((x) => x + 1)}
      />
      <T size={13} color={colors.textMuted} center>
        {t('businessEvents.poster_style', { style, n: (n % total) + 1, total })}
      </T>
      <T size={12.5} lh={1.4} color={colors.textMuted} center>
        {t('businessEvents.poster_insta')}
      </T>
      <T size={15} w={700}>
        {t('businessEvents.share_link_to')}
      </T>
      <View style={styles.grid}>
        {SHARE_TARGETS.map((target) => (
          <Tile
            key={target.key}
            label={target.label}
            a11y={t('businessEvents.share_on', { app: target.label })}
            icon={target.icon}
            brand={target.brand}
            color={target.color}
            onPress={() => void shareTo(target)}
          />
        ))}
        <Tile label={t('businessEvents.copy_link')} a11y={t('businessEvents.copy_link')} icon="link" color={colors.border} ink={colors.text} onPress={() => void copyLink()} />
      </View>
      <Btn variant="plain" icon="ellipsis" title={t('businessEvents.share_more')} onPress={() => void more()} />
    </BizScreen>
  );
}

/**
 * The brand flag picks the icon set, since logos and plain symbols are separate kinds. The ink
 * colour falls back to white, and the copy tile sets its own because its disc has the light border
 * colour.
 */
function Tile(p: { label: string; a11y: string; icon: string; brand?: boolean; color: string; ink?: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={p.a11y} onPress={p.onPress} style={styles.tile}>
      <View style={[styles.disc, { backgroundColor: p.color }]}>
        <Icon name={p.icon} kind={p.brand ? 'brand' : 'solid'} size={22} color={p.ink ?? '#ffffff'} />
      </View>
      <T size={12} numberOfLines={1}>
        {p.label}
      </T>
    </Pressable>
  );
}

/**
 * Four tiles of 25% fill a row exactly, so the grid has only a row gap; a column gap would push
 * the fourth tile onto the next line. The disc's radius is half its side, which makes it round.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: colors.cream },
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 14 },
  tile: { width: '25%', alignItems: 'center', gap: 6 },
  disc: { width: 54, height: 54, borderRadius: 27, alignItems: 'center', justifyContent: 'center' },
});

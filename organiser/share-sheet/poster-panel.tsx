/*
 * Draws the live poster preview and shares the poster as a PNG. Preview and file use the same
 * design, text and assets; the preview scales the full-size drawing down, while sharing renders it
 * again offscreen at full size. Until the assets arrive, a spinner is shown and sharing stays
 * disabled.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Canvas, Group } from '@/foundation/canvas/skia';
import { copyText, fileSharingAvailable, shareFile, showAlert } from '@/foundation/device';
import { trackEventShare } from '@/foundation/endpoints/events';
import { useT } from '@/foundation/i18n';

import { FORMATS, PosterArt, posterFileName, renderPosterFile, usePosterAssets } from '../poster';
import { PosterButtons, type PosterPanelProps } from './poster-panel-buttons';
import { shareMessage, taggedLink } from './targets';

/** The poster preview and its two buttons; the canvas parts of the sheet. */
export function PosterPanel({ ev, format, design, text, width, label, onAnother }: PosterPanelProps) {
  const t = useT();
  const assets = usePosterAssets(ev.image);
  const [busy, setBusy] = useState(false);
  const { w, h } = FORMATS[format];
  // A 340 wide post is 340 * 1350 / 1080 = 425 high.
  const height = (width * h) / w;

  const sharePoster = async () => {
    // Covers a press that arrives before the assets are there or while a poster is still being
    // made.
    if (!assets || busy) return;
    setBusy(true);
    try {
      const uri = await renderPosterFile(format, design, text, assets, ev.slug);
      if (!(await fileSharingAvailable())) throw new Error('no file sharing');
      // The message with its link is copied before the share sheet opens, so it is ready to paste
      // in the chosen app; a failed copy stops the share.
      if (!(await copyText(shareMessage(ev.title, taggedLink(ev.slug, 'poster'))))) throw new Error('no clipboard');
      const out = await shareFile({ uri, mimeType: 'image/png', uti: 'public.png', dialogTitle: 'Share poster', name: posterFileName(ev.slug, format) });
      // Turns a reported failure into the same alert as the thrown ones; other outcomes go on to
      // the tracking call.
      if (out === 'failed') throw new Error('file sharing failed');
      void trackEventShare(ev.id);
    } catch {
      showAlert(t('businessEvents.poster_failed'), undefined, [{ text: t('common.ok') }]);
    } finally {
      // Runs on success and failure alike, or the button would stay in its loading state.
      setBusy(false);
    }
  };

  return (
    <>
      <View
        accessible
        accessibilityRole="image"
        accessibilityLabel={label}
        style={[styles.preview, { width, height, backgroundColor: design.palette.bg[1] }]}
      >
        {assets ? (
          <Canvas style={{ width, height }}>
            <Group transform={[{ scale: width / w }]}>
              <PosterArt H={h} design={design} text={text} a={assets} />
            </Group>
          </Canvas>
        ) : (
          <ActivityIndicator color="#ffffff" />
        )}
      </View>
      <PosterButtons onAnother={onAnother} onShare={() => void sharePoster()} ready={!!assets} busy={busy} />
    </>
  );
}

const styles = StyleSheet.create({
  preview: {
    alignSelf: 'center',
    borderRadius: 14,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0 8px 24px rgba(14, 23, 51, 0.25)',
  },
});

/*
 * Shows the event's cover and gallery and turns picks and removals into patches on the form state.
 * Nothing is uploaded here: saveRequest later sends the new files, and saveBody lists the removed
 * ids.
 */
import { StyleSheet, View } from 'react-native';

import type { ManagedEvent } from '@/foundation/endpoints/records/organiser';
import { useT } from '@/foundation/i18n';
import { colors } from '@/foundation/theme';
import { T } from '@/foundation/ui';
import { Button, Photo, SectionHeader } from '@/foundation/ui/kit';

import { pickImage } from '../kit';
import { GALLERY_MAX, type FormState, type SetForm } from './form-state';
import { Thumb } from './parts';

export interface PicturesProps {
  state: FormState;
  set: SetForm;
  initial?: ManagedEvent;
  /** The picker; the organiser kit's unless a test hands in another. */
  pick?: typeof pickImage;
}

/** The cover (16:9) and up to eight further photos (4:3). */
export function Pictures({ state, set, initial, pick = pickImage }: PicturesProps) {
  const t = useT();
  // A newly picked cover wins over the stored one. Using || also skips an empty uri, so no blank
  // photo is drawn.
  const cover = state.cover?.uri || initial?.image || '';
  // Stored and new photos share one limit: 5 kept and 3 added make 8, which hides the add button
  // when the limit is eight.
  const n = state.kept.length + state.added.length;

  // Removing a stored photo also records its id in removed, so the server can be told. A new photo
  // is just dropped by position, because the same file may have been added twice.
  return (
    <>
      <SectionHeader title={t('businessEvents.f_image')} />
      {cover ? <Photo uri={cover} height={180} /> : null}
      <Button
        variant="outline"
        icon="image"
        title={t(state.cover || initial?.image ? 'businessEvents.f_image_change' : 'businessEvents.f_image_pick')}
        onPress={() => {
          void pick(16, 9).then((file) => {
            // Without a file the earlier cover stays.
            if (file) set({ cover: file });
          });
        }}
      />
      <T size={13} lh={1.4} color={colors.textSoft}>
        {t(initial ? 'businessEvents.f_image_hint_edit' : 'businessEvents.f_image_hint')}
      </T>
      <SectionHeader title={t('businessEvents.f_gallery', { n, max: GALLERY_MAX })} />
      {n > 0 ? (
        <View style={styles.thumbs}>
          {state.kept.map((g) => (
            <Thumb
              key={`k${g.id}`}
              uri={g.url}
              label={t('businessEvents.f_gallery_remove')}
              onRemove={() => set({ kept: state.kept.filter((x) => x.id !== g.id), removed: [...state.removed, g.id] })}
            />
          ))}
          {state.added.map((f, i) => (
            <Thumb
              key={`n${i}-${f.uri}`}
              uri={f.uri}
              label={t('businessEvents.f_gallery_remove')}
              onRemove={() => set({ added: state.added.filter((_, j) => j !== i) })}
            />
          ))}
        </View>
      ) : null}
      {n < GALLERY_MAX ? (
        <Button
          variant="outline"
          icon="images"
          title={t('businessEvents.f_gallery_add')}
          onPress={() => {
            void pick(4, 3).then((file) => {
              // The picker may be open for a while, so the file is appended to the list as it is
              // then, not as it was at the press.
              if (file) set((s) => ({ added: [...s.added, file] }));
            });
          }}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  thumbs: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
});

/*
 * Renders one form for both publishing and editing a product, and turns its presses into writes.
 * The typed fields live in `values` and the newly picked pictures in `photos`; each render derives
 * the errors, the strip and the labels from them. Saving, flipping the live switch and deleting
 * are separate writes from `useProductWrites`, which can read the latest fields through a ref.
 * Picking and saving know of each other: a running save blocks a pick, and an open picker holds
 * back the save. A save or delete leaves the screen only after it has succeeded.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { absUrl, BizField, BizScreen, Btn, ChoiceChips, ErrorText, Group, Row, SwitchRow } from '@/foundation/biz-kit';
import { useBackAction } from '@/foundation/biz-kit/back-action';
import type { VendorProduct } from '@/foundation/endpoints/records/vendor';
import { showAlert } from '@/foundation/device';
import { outcomeUnknown } from '@/foundation/http/outcome';
import { useT } from '@/foundation/i18n/hooks';

import { confirmDelete } from '../confirm-delete';
import { pickImages, UnsupportedPicture, type PickedFile } from '../pick-images';
import { useMyProducts } from '../product-list/query';
import { PhotoStrip } from './photos';
import { categoryChips, newProductValues, productErrors, productValues, type ProductValues } from './rules';
import { useProductWrites } from './writes';

export interface ProductFormProps {
  /** The product to edit; without it the form publishes a new one. */
  product?: VendorProduct;
  /** Names the screen for tests. */
  testID?: string;
}

/** Publishing a new product or editing one: photos, fields, and for an edit the live switch and delete. */
export function ProductForm({ product, testID }: ProductFormProps) {
  const t = useT();
  const goBack = useBackAction();
  const editing = product !== undefined;
  const products = useMyProducts();
  // The function runs on the first render only, so a product loaded again later does not overwrite
  // what was typed.
  const [values, setValues] = useState<ProductValues>(() => (product ? productValues(product) : newProductValues()));
  const [photos, setPhotos] = useState<PickedFile[]>([]);
  const [submitted, setSubmitted] = useState(false);
  // a picker still open when the save is pressed: the save waits for what it brings
  const picking = useRef<Promise<PickedFile[]> | null>(null);
  const [waiting, setWaiting] = useState(false);
  // what the form holds now, for a save on its way to take along what is changed meanwhile
  const now = useRef({ values, photos });
  // Without a dependency list this runs after every commit, so a save begun in an earlier render
  // can still read the newest fields through the getter below.
  useEffect(() => {
    now.current = { values, photos };
  });
  const { save, live, remove, heldLive } = useProductWrites(product, () => now.current);
  const busy = save.isPending || waiting;

  // Errors stay hidden until the first press on save; from then on each render checks anew, so a
  // corrected field loses its error while typing.
  const errors = submitted ? productErrors(values, editing, t) : {};
  // Works from the previous state, so two changes made before the next render both stay.
  const set = <K extends keyof ProductValues>(key: K) => (value: ProductValues[K]) => setValues((v) => ({ ...v, [key]: value }));

  // Picked photos hide the stored ones rather than join them: a product with two images and one
  // fresh pick shows one thumb. An image for which `absUrl` gives nothing is left out.
  const shown = photos.length > 0 || !product ? photos.map((p) => p.uri) : product.images.map((i) => absUrl(i)).filter((u): u is string => !!u);
  const addLabel = t(editing && shown.length > 0 ? 'business.replace_photo' : 'business.add_photos');

  const onPick = async () => {
    // photos picked while a save runs would not go with it
    if (busy || picking.current) return;
    // a failing picker counts as no pick: the photos stay as they were; a file of another type says so
    const pick = pickImages(editing ? 1 : 3).catch((e: unknown): PickedFile[] => {
      if (e instanceof UnsupportedPicture) showAlert(e.message, undefined, [{ text: t('common.ok') }]);
      return [];
    });
    // A ref takes effect at once, so a second tap before the next render already finds the picker
    // open. Failures became an empty list above, so awaiting this promise, here or in `onSave`,
    // does not throw on them.
    picking.current = pick;
    const picked = await pick;
    picking.current = null;
    if (picked.length > 0) setPhotos(picked);
  };

  const onSave = async () => {
    setSubmitted(true);
    // `errors` belongs to the render before this press, when `submitted` may still have been
    // false, so the check runs again on the values themselves.
    if (busy || Object.keys(productErrors(values, editing, t)).length > 0) return;
    let sending = photos;
    if (picking.current) {
      setWaiting(true);
      const picked = await picking.current;
      setWaiting(false);
      // `photos` in this closure is the list from the time of the press and does not see the
      // `setPhotos` of `onPick`, so the pick is taken from the promise. An empty pick keeps the
      // earlier photos.
      if (picked.length > 0) sending = picked;
    }
    save.mutate(
      { values, photos: sending },
      {
        onSuccess: (outcome) => {
          if (outcome === 'back') goBack();
          else showAlert(t('business.standalone_title'), t('business.standalone_body'), [{ text: t('common.ok'), onPress: goBack }]);
        },
      },
    );
  };

  const onLive = (next: boolean) => {
    if (live.isPending) return;
    // The switch moves before the answer comes. With one flip at a time, `!next` in the error
    // handler is the state before it.
    setValues((v) => ({ ...v, live: next }));
    live.mutate(next, {
      onError: (e) => {
        // a refusal puts the switch back where it was before this flip
        if (!outcomeUnknown(e)) return setValues((v) => ({ ...v, live: !next }));
        // no answer: the server may have taken it, so the switch shows what it holds
        void heldLive().then((held) => setValues((v) => ({ ...v, live: held ?? !next })));
      },
    });
  };

  // A second confirmation during a running delete does nothing; a refused delete stays on the
  // screen, with its message in the footer.
  const onDelete = () =>
    confirmDelete(t('business.delete_product_title'), t('business.delete_product_body'), () =>
      remove.isPending ? undefined : remove.mutate(undefined, { onSuccess: () => goBack() }),
    );

  const chips = categoryChips(products.data);

  // The footer shows one error at a time: the save's first, then the delete's, then the switch's.
  return (
    <BizScreen
      testID={testID}
      back
      title={t(editing ? 'business.edit_product' : 'business.new_product')}
      footer={
        <>
          <ErrorText error={save.error ?? remove.error ?? live.error} />
          <Btn title={t(editing ? 'common.save' : 'business.publish_product')} onPress={() => void onSave()} loading={busy} />
        </>
      }
    >
      <PhotoStrip
        title={t('business.photos')}
        footer={t(editing ? 'business.photo_replace_hint' : 'business.photos_hint')}
        uris={shown}
        addLabel={addLabel}
        onAdd={() => void onPick()}
        disabled={busy}
      />
      <BizField label={t('business.f_name')} value={values.name} onChangeText={set('name')} maxLength={120} error={errors.name} />
      <View style={styles.pair}>
        <View style={styles.half}>
          <BizField
            label={t('business.f_price')}
            value={values.price}
            onChangeText={set('price')}
            keyboardType="decimal-pad"
            placeholder="0.00"
            error={errors.price}
          />
        </View>
        <View style={styles.half}>
          <BizField label={t('business.f_stock')} value={values.stock} onChangeText={set('stock')} keyboardType="number-pad" error={errors.stock} />
        </View>
      </View>
      {editing ? (
        <BizField
          label={t('business.f_sale_price')}
          value={values.salePrice}
          onChangeText={set('salePrice')}
          keyboardType="decimal-pad"
          hint={t('business.f_sale_hint')}
          error={errors.salePrice}
        />
      ) : null}
      <BizField
        label={t('business.f_category')}
        value={values.category}
        onChangeText={set('category')}
        placeholder={t('business.f_category_ph')}
      />
      <ChoiceChips items={chips.map((c) => ({ key: c, label: c }))} value={values.category} onChange={set('category')} />
      <BizField
        label={t('business.f_description')}
        value={values.description}
        onChangeText={set('description')}
        multiline
        maxLength={4000}
      />
      <BizField
        label={t('business.f_keywords')}
        value={values.keywords}
        onChangeText={set('keywords')}
        hint={t('business.f_keywords_hint')}
        autoCapitalize="none"
      />
      {editing ? (
        <Group>
          <SwitchRow
            title={t('business.f_active')}
            sub={t('business.f_active_sub')}
            value={values.live}
            onChange={onLive}
            disabled={live.isPending}
          />
        </Group>
      ) : null}
      {editing ? (
        <Group>
          <Row title={t('business.delete_product')} destructive onPress={onDelete} />
        </Group>
      ) : null}
    </BizScreen>
  );
}

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
});

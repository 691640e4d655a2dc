/*
 * Keeps a draft of the shop's listing, filled from the record on the first render and changed
 * through edit and setDay. Save checks the draft, turns it into one body and sends it through the
 * shared shop write. A later change of the cached record reaches the previews but does not
 * overwrite what was typed. Pictures go through their own upload hook and leave the draft alone.
 */
import { useMutation } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BizField, BizScreen, Btn, ErrorText, Group, SwitchRow, type BizFieldProps } from '@/foundation/biz-kit';
import type { DayKey, ShopSettingsUpdate, VendorShop } from '@/foundation/endpoints/records/vendor';
import { updateVendorShop } from '@/foundation/endpoints/site/vendor';
import { useT } from '@/foundation/i18n/hooks';
import { colors } from '@/foundation/theme/tokens';
import { T } from '@/foundation/ui/text';

import { HoursEditor } from '../hours/hours-editor';
import { formError, formFromShop, isRestaurantShop, settingsUpdate, type ShopFormValues, type TextKey } from './form';
import { Pictures } from './pictures';
import { useShopWrite } from './query';
import { usePictureUpload } from './uploads';

export interface ShopFormProps {
  /** The cached record: the form takes its values once, the previews follow it. */
  shop: VendorShop;
}

/** The shop's listing in one form, saved together; logo and cover upload on their own. */
export function ShopForm({ shop }: ShopFormProps) {
  const t = useT();
  const write = useShopWrite();
  const [values, setValues] = useState<ShopFormValues>(() => formFromShop(shop));
  // False until the first press of Save, so a fresh form shows no errors; from then on the
  // messages follow the draft as it is typed.
  const [showErrors, setShowErrors] = useState(false);
  const [saved, setSaved] = useState(false);
  // counts the edits, so that a save can tell whether the form still holds what it sent
  const edits = useRef(0);
  const pictures = usePictureUpload();
  const save = useMutation({
    mutationFn: async ({ body }: { body: ShopSettingsUpdate; at: number }) => {
      const outcome = await write(() => updateVendorShop(body));
      // Failed writes come back as values, so they must be thrown here to reach save.error and the
      // footer. A stale outcome passes without an error and without the saved notice.
      if (outcome.kind === 'refused' || outcome.kind === 'unknown') throw outcome.error;
      return outcome.kind;
    },
    // A save sent at edit 3 whose answer arrives at edit 4 leaves the notice off.
    onSuccess: (kind, { at }) => {
      // "Saved." only while the form holds what the server took; an edit made meanwhile is still to be saved
      if (kind === 'done' && edits.current === at) setSaved(true);
    },
  });

  // The change receives the latest draft, so two edits made before a render both survive.
  const edit = (change: (v: ShopFormValues) => ShopFormValues) => {
    edits.current += 1;
    setValues(change);
    setSaved(false);
  };
  // Text is kept as typed. Only the name check trims, so a name of spaces is rejected while ' Gari
  // ' is sent with its spaces.
  const text = (key: TextKey) => (value: string) => edit((v) => ({ ...v, texts: { ...v.texts, [key]: value } }));
  // stable, so the days that did not change skip their render
  const setDay = useCallback((day: DayKey, ranges: [string, string][]) => {
    // The same three steps as edit, written out because edit is a new function on each render and
    // calling it would break the empty dependency list. A step added there belongs here too.
    edits.current += 1;
    setValues((v) => ({ ...v, hours: { ...v.hours, [day]: ranges } }));
    setSaved(false);
  }, []);

  const problem = showErrors ? formError(values, t) : undefined;
  // Repeats formError's name test, since that returns only a message and not the field at fault;
  // the two conditions must stay alike.
  const nameError = showErrors && values.texts.shop_name.trim() === '' ? t('business.err_name') : undefined;

  const onSave = () => {
    setShowErrors(true);
    // A press during a running save is dropped, not queued, so edits made meanwhile need another
    // press.
    if (save.isPending || formError(values, t) !== undefined) return;
    save.mutate({ body: settingsUpdate(values, shop), at: edits.current });
  };

  // Called as a plain function, not used as a component: a component defined in here would be a
  // new type on each render, and its input would remount and lose focus while typing.
  const field = (key: TextKey, label: string, more: Partial<BizFieldProps> = {}) => (
    <BizField label={label} value={values.texts[key]} onChangeText={text(key)} {...more} />
  );

  // An undefined switch means the record has none, so its row is left out, and the whole group
  // when both are undefined; false still shows a switch, turned off.
  return (
    <BizScreen
      back
      title={t('business.shop_settings')}
      footer={
        <>
          <ErrorText error={save.error} />
          {problem ? (
            <T size={13.5} color={colors.coral} accessibilityRole="alert">
              {problem}
            </T>
          ) : null}
          {saved && !save.isPending ? (
            <T size={13.5} color={colors.mintText} accessibilityRole="alert">
              {t('business.saved')}
            </T>
          ) : null}
          <Btn title={t('common.save')} onPress={onSave} loading={save.isPending} />
        </>
      }
    >
      <Pictures logo={shop.logo} cover={shop.cover_image} uploading={pictures.uploading} error={pictures.error} onUpload={pictures.upload} />

      <Group title={t('business.basics')}>
        <View style={styles.fields}>
          {field('shop_name', t('business.f_shop_name'), { maxLength: 120, error: nameError })}
          {field('category', t('business.f_category'))}
          {isRestaurantShop(shop) ? field('cuisine_type', t('business.f_cuisine')) : null}
          {field('short_desc', t('business.f_short_desc'), { maxLength: 160, hint: t('business.f_short_desc_hint') })}
          {field('description', t('business.f_description'), { maxLength: 5000, multiline: true })}
          {field('announcement', t('business.f_announcement'), { maxLength: 200, hint: t('business.f_announcement_hint') })}
        </View>
      </Group>

      <Group title={t('business.contact')} footer={t('business.whatsapp_hint')}>
        <View style={styles.fields}>
          {field('phone', t('business.f_phone'), { keyboardType: 'phone-pad' })}
          {field('email', t('business.f_email'), { keyboardType: 'email-address' })}
          {field('website', t('business.f_website'), { keyboardType: 'url', placeholder: 'yourshop.de' })}
        </View>
      </Group>

      <Group title={t('business.address')}>
        <View style={styles.fields}>
          {field('address', t('business.f_street'))}
          <View style={styles.pair}>
            <View style={styles.third}>{field('postcode', t('business.f_postcode'), { keyboardType: 'number-pad' })}</View>
            <View style={styles.twoThirds}>{field('city', t('business.f_city'))}</View>
          </View>
        </View>
      </Group>

      {values.pickup !== undefined || values.delivery !== undefined ? (
        <Group title={t('business.ordering')}>
          {values.pickup !== undefined ? (
            <SwitchRow title={t('business.offers_pickup')} value={values.pickup} onChange={(on) => edit((v) => ({ ...v, pickup: on }))} />
          ) : null}
          {values.delivery !== undefined ? (
            <SwitchRow title={t('business.offers_delivery')} value={values.delivery} onChange={(on) => edit((v) => ({ ...v, delivery: on }))} />
          ) : null}
        </Group>
      ) : null}

      <HoursEditor hours={values.hours} setDay={setDay} showErrors={showErrors} />

      <Group title={t('business.socials')} footer={t('business.socials_hint')}>
        <View style={styles.fields}>
          {field('instagram_url', 'Instagram', { keyboardType: 'url', placeholder: '@yourshop' })}
          {field('facebook_url', 'Facebook', { keyboardType: 'url', placeholder: 'facebook.com/yourshop' })}
          {field('tiktok_url', 'TikTok', { keyboardType: 'url', placeholder: '@yourshop' })}
        </View>
      </Group>
    </BizScreen>
  );
}


/**
 * The pair splits what the gap leaves 1 to 2: in 312 points, the postcode gets 100 and the city
 * 200.
 */
const styles = StyleSheet.create({
  fields: { padding: 12, gap: 14 },
  pair: { flexDirection: 'row', gap: 12 },
  third: { flex: 1 },
  twoThirds: { flex: 2 },
});

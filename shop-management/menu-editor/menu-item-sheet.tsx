import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { Modal } from 'react-native';

import { BizField, BizScreen, Btn, ChoiceChips, decodeHtml, ErrorText, Group, Row, SwitchRow } from '@/foundation/biz-kit';
import type { MenuItem } from '@/foundation/endpoints/records/shops';
import type { MenuItemInput } from '@/foundation/endpoints/records/vendor';
import { deleteMenuItem, saveMenuItem, vendorMenu } from '@/foundation/endpoints/site/vendor';
import { ApiError } from '@/foundation/http/api-error';
import { outcomeUnknown } from '@/foundation/http/outcome';
import { createGuard } from '@/foundation/query/create-guard';
import { useT } from '@/foundation/i18n/hooks';
import { useBackCloses } from '@/foundation/navigation';

import { BIZ_KEY } from '../dashboard';
import { confirmDelete } from '../confirm-delete';
import { MENU_KEY } from './query';
import { dishErrors, dishForm, dishToSave, newDishForm, type DishForm } from './rules';

/** The dish open in the sheet: a dish of the menu, a new one, or none. */
export type OpenDish = MenuItem | 'new' | null;

export interface MenuItemSheetProps {
  item: OpenDish;
  /** The names offered as section chips. */
  sections: readonly string[];
  onClose: () => void;
}

/** The full-screen dish editor; the system back closes it without saving. */
export function MenuItemSheet({ item, sections, onClose }: MenuItemSheetProps) {
  const t = useT();
  useBackCloses(item !== null, onClose);
  return (
    <Modal
      visible={item !== null}
      animationType="slide"
      presentationStyle="fullScreen"
      onRequestClose={onClose}
      accessibilityLabel={t(item === 'new' ? 'business.new_menu_item' : 'business.edit_menu_item')}
    >
      {item !== null ? <DishSheet item={item} sections={sections} onClose={onClose} /> : null}
    </Modal>
  );
}

/** `current` reads the dish as the form holds it now (null while it has errors): a change made while a save is on its way goes with it. */
function useDishWrites(creates: boolean, current: () => MenuItemInput | null, onDone: () => void) {
  const client = useQueryClient();
  const settle = async () => {
    await Promise.all([client.invalidateQueries({ queryKey: MENU_KEY }), client.invalidateQueries({ queryKey: BIZ_KEY })]);
  };
  // a new dish whose answer was lost may have been made: the next press looks for it before sending again
  const [guard] = useState(() =>
    createGuard<MenuItem, string>({
      newest: async (fresh) => {
        const menu = fresh
          ? await client.fetchQuery({ queryKey: MENU_KEY, queryFn: vendorMenu, staleTime: 0 })
          : await client.ensureQueryData({ queryKey: MENU_KEY, queryFn: vendorMenu });
        return menu.sections.flatMap((section) => section.items);
      },
      id: (d) => d.id,
      name: (d) => decodeHtml(d.name),
    }),
  );
  useEffect(() => {
    if (creates) guard.prepare();
  }, [creates, guard]);

  const send = async (dish: MenuItemInput): Promise<MenuItem> => {
    if (dish.id) return saveMenuItem(dish);
    const sent = JSON.stringify(dish);
    const made = await guard.madeBefore();
    // made by the lost create; what was changed since goes to it as an edit
    if (made) return made.sent === sent ? made.item : saveMenuItem({ ...dish, id: made.item.id });
    return saveMenuItem(dish).catch((e: unknown) => {
      if (outcomeUnknown(e)) guard.failed(dish.name, sent);
      throw e;
    });
  };
  const save = useMutation({
    mutationFn: async (dish: MenuItemInput) => {
      let saved = await send(dish);
      let last = JSON.stringify({ ...dish, id: undefined });
      for (let now = current(); now && JSON.stringify({ ...now, id: undefined }) !== last; now = current()) {
        last = JSON.stringify({ ...now, id: undefined });
        saved = await saveMenuItem({ ...now, id: saved.id });
      }
      return saved;
    },
    onSuccess: () => {
      void settle();
      onDone();
    },
  });
  const remove = useMutation({
    // a dish the server no longer has is gone, as the delete wanted (an earlier delete's answer may have been lost)
    mutationFn: (id: number) => deleteMenuItem(id).catch((e: unknown) => {
      if (!(e instanceof ApiError && e.status === 404)) throw e;
    }),
    onSuccess: () => {
      void settle();
      onDone();
    },
  });
  return { save, remove };
}

function DishSheet({ item, sections, onClose }: { item: MenuItem | 'new'; sections: readonly string[]; onClose: () => void }) {
  const t = useT();
  // Each opening starts from the dish (or the first section) as it is now.
  const [form, setForm] = useState<DishForm>(() => (item === 'new' ? newDishForm(sections[0]) : dishForm(item)));
  const [submitted, setSubmitted] = useState(false);
  // the dish as the form holds it now, for a save on its way to take along what is changed meanwhile
  const now = useRef(form);
  useEffect(() => {
    now.current = form;
  });
  const { save, remove } = useDishWrites(item === 'new', () => dishToSave(now.current), onClose);
  const errors = submitted ? dishErrors(form, t) : {};
  const set = <K extends keyof DishForm>(key: K) => (value: DishForm[K]) => setForm((f) => ({ ...f, [key]: value }));

  const onSave = () => {
    setSubmitted(true);
    const dish = dishToSave(form);
    if (dish && !save.isPending) save.mutate(dish);
  };

  const onDelete = () => {
    if (item === 'new') return;
    confirmDelete(t('business.delete_menu_item_title'), form.name, () => {
      if (!remove.isPending) remove.mutate(item.id);
    });
  };

  return (
    <BizScreen
      sheet
      title={t(item === 'new' ? 'business.new_menu_item' : 'business.edit_menu_item')}
      right={[{ icon: 'xmark', label: t('common.close'), onPress: onClose }]}
      footer={
        <>
          <ErrorText error={save.error ?? remove.error} />
          <Btn title={t('common.save')} onPress={onSave} loading={save.isPending} />
        </>
      }
    >
      <BizField label={t('business.f_name')} value={form.name} onChangeText={set('name')} maxLength={120} error={errors.name} />
      <BizField
        label={t('business.f_price')}
        value={form.priceText}
        onChangeText={set('priceText')}
        keyboardType="decimal-pad"
        placeholder="0.00"
        error={errors.price}
      />
      <BizField
        label={t('business.f_section')}
        value={form.section}
        onChangeText={set('section')}
        placeholder={t('business.f_section_ph')}
        error={errors.section}
      />
      {sections.length > 0 ? (
        <ChoiceChips items={sections.map((name) => ({ key: name, label: name }))} value={form.section} onChange={set('section')} />
      ) : null}
      <BizField
        label={t('business.f_description')}
        value={form.description}
        onChangeText={set('description')}
        multiline
        maxLength={1000}
      />
      <Group>
        <SwitchRow
          title={t('business.available')}
          sub={t('business.available_sub')}
          value={form.is_available}
          onChange={set('is_available')}
        />
        <SwitchRow title={t('business.vegan')} value={form.is_vegan} onChange={set('is_vegan')} />
        <SwitchRow title={t('business.spicy')} value={form.is_spicy} onChange={set('is_spicy')} />
      </Group>
      {item !== 'new' ? (
        <Group>
          <Row title={t('business.delete_menu_item')} destructive onPress={onDelete} />
        </Group>
      ) : null}
    </BizScreen>
  );
}

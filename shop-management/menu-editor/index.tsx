import { router } from 'expo-router';
import { memo, useState } from 'react';

import { BizScreen, Btn, decodeHtml, ErrorText, Group, Row, RowSwitch, type BizBarButton } from '@/foundation/biz-kit';
import type { MenuItem } from '@/foundation/endpoints/records/shops';
import { useT } from '@/foundation/i18n/hooks';
import type { Translate } from '@/foundation/i18n/keys';
import { Loadable } from '@/foundation/ui/kit/loadable';

import { useRootBar } from '../root-bar';
import { usePullRefresh } from '../pull-refresh';
import { MenuItemSheet, type OpenDish } from './menu-item-sheet';
import { MENU_KEY, useAvailabilitySwitch, useVendorMenu } from './query';
import { dishLine, sectionChips, shownSections } from './rules';

export interface MenuEditorProps {
  /** Pushed above the tabs: a back button and the add action only. */
  asDetail: boolean;
  /** Names the screen for tests. */
  testID?: string;
  /** The new-dish sheet is open from the start. */
  openNew?: boolean;
}

/** The restaurant's menu by section, with one-tap availability and the dish sheet. */
export function MenuEditor({ asDetail, openNew = false, testID }: MenuEditorProps) {
  const t = useT();
  const menu = useVendorMenu();
  const flip = useAvailabilitySwitch();
  const refresh = usePullRefresh(MENU_KEY);
  const [open, setOpen] = useState<OpenDish>(openNew ? 'new' : null);

  const add: BizBarButton = { icon: 'plus', label: t('business.add_menu_item'), onPress: () => setOpen('new') };
  const rootBar = useRootBar([add]);
  const bar = asDetail ? { back: true, right: [add] } : rootBar;

  const sections = shownSections(menu.data);
  const empty = sections.length === 0;
  const loaded = !menu.isPending && !menu.isError;

  return (
    <BizScreen
      testID={testID}
      title={t('business.tab_menu')} {...bar} onRefresh={refresh.onRefresh} refreshing={refresh.refreshing}>
      <ErrorText error={flip.error} />
      <Loadable q={menu} isEmpty={empty} empty={t('business.menu_empty')}>
        {sections.map((section, i) => (
          // sections are told apart by their place; two may decode to the same name
          <Group key={i} title={section.name}>
            {section.items.map((dish) => (
              <DishRow key={dish.id} dish={dish} t={t} onOpen={setOpen} onFlip={flip.mutate} />
            ))}
          </Group>
        ))}
      </Loadable>
      {loaded ? (
        <Btn title={t('business.add_menu_item')} icon="plus" variant={empty ? 'filled' : 'tinted'} onPress={() => setOpen('new')} />
      ) : null}
      <Group>
        <Row icon="box-open" title={t('business.see_products')} chevron onPress={() => router.push('/biz/products/all')} />
      </Group>
      <MenuItemSheet item={open} sections={sectionChips(menu.data)} onClose={() => setOpen(null)} />
    </BizScreen>
  );
}

interface DishRowProps {
  dish: MenuItem;
  t: Translate;
  onOpen: (dish: MenuItem) => void;
  onFlip: (before: MenuItem) => void;
}

// A flip rewrites one dish; the other rows keep their records and skip the render.
const DishRow = memo(function DishRow({ dish, t, onOpen, onFlip }: DishRowProps) {
  return (
    <Row
      title={decodeHtml(dish.name)}
      sub={dishLine(dish, t)}
      onPress={() => onOpen(dish)}
      right={<RowSwitch label={t('business.available')} value={dish.is_available} onChange={() => onFlip(dish)} />}
    />
  );
});

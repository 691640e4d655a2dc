import { useTextParams } from '@/foundation/navigation/params';

import { MenuEditor } from './menu-editor';

const PARAMS = ['add'] as const;

/** "/biz/menu": the menu editor above the tabs; `add=1` opens the new-dish sheet at once. */
export function Menu() {
  const add = useTextParams(PARAMS).add ?? '';
  return <MenuEditor key={add} asDetail openNew={add === '1'} testID="shop-management/menu" />;
}

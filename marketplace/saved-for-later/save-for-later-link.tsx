import { useT } from '@/foundation/i18n';

import { TextLink } from '../line-row';
import type { SavedForLaterLine } from './store';
import { useSavedForLater } from './use-saved-for-later';

/** Parks a cart line in the saved list; the caller builds the line from a cart line and its shop's name. */
export function SaveForLaterLink({ line }: { line: SavedForLaterLine }) {
  const t = useT();
  const { save, busy } = useSavedForLater();
  return <TextLink title={t('screens.cart.save_later')} disabled={busy} onPress={() => void save(line)} />;
}

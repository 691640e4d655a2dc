import { share } from '@/foundation/device';
import { useT } from '@/foundation/i18n';
import { useApp, type SavedKey } from '@/foundation/session';
import { TopBar } from '@/foundation/ui/kit';

import { shareMessage } from './rules';

interface Props {
  saveKey: SavedKey;
  /** The record's name once loaded. */
  name?: string;
  /** The kind's word, shared while no name is known. */
  fallback: string;
  url: string;
}

/** Back, share and save: all three work before the record has loaded. */
export function ListingTopBar({ saveKey, name, fallback, url }: Props) {
  const t = useT();
  const { saved, toggleSaved } = useApp();
  const on = saved.has(saveKey);
  return (
    <TopBar
      left="back"
      right={[
        {
          icon: 'share',
          label: t('common.share'),
          // a dismissed or failed sheet leaves the page as it was
          onPress: () => void share({ message: shareMessage(name, fallback, url) }).catch(() => undefined),
        },
        { icon: on ? 'hearted' : 'heart', label: t(on ? 'common.saved' : 'common.save'), onPress: () => toggleSaved(saveKey) },
      ]}
    />
  );
}

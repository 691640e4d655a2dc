import { useQuery } from '@tanstack/react-query';

import { SITE_URL } from '@/foundation/config/settings';
import { share } from '@/foundation/device/share';
import { shop as loadShop } from '@/foundation/endpoints/site';
import { useT } from '@/foundation/i18n';
import { parsePositiveId, useTextParams } from '@/foundation/navigation/params';
import { shopKeys, usePullRefresh } from '@/foundation/query';
import { useSaves } from '@/foundation/session/saves';
import { useDeferredAnswer, type QueryResult } from '@/foundation/ui/kit';

/** What the page shows for an id that names no listing: the error view, whose retry asks for nothing. */
const NO_LISTING: QueryResult = { isPending: false, isError: true, error: undefined, refetch: () => undefined };

/**
 * The listing of the route's id for the shop and the restaurant page: its entry (shared with the saved
 * list and the claim screen), pull to refresh, the share action and the last failed follow.
 */
export function useListing(shareUrlOf: (site: string, slug: string) => string, fallbackName: string) {
  const t = useT();
  const idText = useTextParams(['id']).id;
  const id = parsePositiveId(idText);
  const saves = useSaves();
  const q = useQuery({ queryKey: shopKeys.detail(idText ?? ''), queryFn: () => loadShop(idText ?? ''), enabled: id !== null });
  const { refreshing, onRefresh } = usePullRefresh(q.refetch);
  const answer = useDeferredAnswer(q);
  const profile = answer.data;
  // the page's query state: an unreadable id is a failure that sends no request
  const view = id === null ? NO_LISTING : answer.view;
  const shop = profile?.shop ?? null;

  const onShare = () => {
    const name = shop?.name || fallbackName;
    void share({ message: t('shop.share_msg', { name, url: shareUrlOf(SITE_URL, shop?.slug ?? '') }) });
  };
  const saveError = saves.error ? saves.error.message || t('shop.save_error') : null;
  return { id, view, profile, shop, saves, refreshing, onRefresh, onShare, saveError };
}

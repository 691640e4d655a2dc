import { useQuery } from '@tanstack/react-query';
import { useDeferredValue } from 'react';

import { SITE_URL } from '@/foundation/config/settings';
import { share } from '@/foundation/device/share';
import { shop as loadShop } from '@/foundation/endpoints/site';
import { useT } from '@/foundation/i18n';
import { parsePositiveId, useTextParams } from '@/foundation/navigation/params';
import { shopKeys, usePullRefresh } from '@/foundation/query';
import { useSaves } from '@/foundation/session/saves';
import type { QueryResult } from '@/foundation/ui/kit';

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
  // The first answer is drawn in a background render that gives the page its turn between pieces;
  // until it is, the page keeps its loading rows. A later answer replaces the shown one the same way.
  const profile = useDeferredValue(q.data);
  // the page's query state: an unreadable id is a failure that sends no request
  const view: QueryResult = id === null ? NO_LISTING : profile === undefined && q.data !== undefined ? { ...q, isPending: true } : q;
  const shop = profile?.shop ?? null;

  const onShare = () => {
    const name = shop?.name || fallbackName;
    void share({ message: t('shop.share_msg', { name, url: shareUrlOf(SITE_URL, shop?.slug ?? '') }) });
  };
  const saveError = saves.error ? saves.error.message || t('shop.save_error') : null;
  return { id, view, profile, shop, saves, refreshing, onRefresh, onShare, saveError };
}

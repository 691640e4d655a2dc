import { useQuery } from '@tanstack/react-query';

import { SITE_URL } from '@/foundation/config/settings';
import { openUrl } from '@/foundation/content/open-url';
import { shop as loadShop } from '@/foundation/endpoints/site';
import { queryString } from '@/foundation/http/query-string';
import { useT } from '@/foundation/i18n';
import { parsePositiveId, useTextParams } from '@/foundation/navigation/params';
import { shopKeys } from '@/foundation/query/keys';
import { HandOverScreen } from '@/foundation/ui/kit';

const STEPS = [
  ['envelope', 's1t', 's1s'],
  ['file-arrow-up', 's2t', 's2s'],
  ['hourglass-half', 's3t', 's3s'],
] as const;

/** The web site's claim page; the id goes in as one query value, so it cannot add to the address. */
export const claimUrl = (site: string, id: string): string => `${site}/dashboard/claim-shop?${queryString({ shop: id })}`;

/** How to claim a listing; the claim itself is made on the web site. */
export function Claim() {
  const t = useT();
  const idText = useTextParams(['id']).id ?? '';
  // the name comes from the shop page's entry when it is cached; no error or retry of its own
  const q = useQuery({ queryKey: shopKeys.detail(idText), queryFn: () => loadShop(idText), enabled: parsePositiveId(idText) !== null });
  const name = q.data?.shop?.name || t('screens.claim.this_shop');

  return (
    <HandOverScreen
      testID="directory/claim"
      title={t('screens.claim.title')}
      gap={20}
      icon="file-contract"
      heading={t('screens.claim.claim_name', { name })}
      sub={t('screens.claim.sub')}
      steps={STEPS.map(([icon, title, sub]) => ({ icon, title: t(`screens.claim.${title}`), sub: t(`screens.claim.${sub}`) }))}
      note={t('screens.claim.note')}
      onContinue={() => openUrl(claimUrl(SITE_URL, idText))}
    />
  );
}

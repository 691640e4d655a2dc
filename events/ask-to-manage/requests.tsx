/*
 * Fetches the user's claims through react-query and shows each as a row without a press handler.
 * The icon follows the status, and joinParts builds the line below the title, so a claim without a
 * note leaves no stray separator.
 */
import { useQuery } from '@tanstack/react-query';

import { myClaims } from '@/foundation/endpoints/events';
import { ago } from '@/foundation/format';
import { useT } from '@/foundation/i18n';
import { meKeys } from '@/foundation/query/keys';
import { IconItem, Loadable, SectionHeader } from '@/foundation/ui/kit';

import { claimIcon, claimTitle, joinParts } from './rules';

/** The user's earlier requests with their state; the rows only inform. */
export function MyRequests() {
  const t = useT();
  // With retry off, react-query does not repeat a failed fetch by itself.
  const q = useQuery({ queryKey: meKeys.claims(), queryFn: myClaims, retry: false });
  // Undefined data, as before the first answer, becomes an empty list, so isEmpty is true then
  // too.
  const rows = q.data?.data ?? [];
  return (
    <>
      <SectionHeader title={t('events.manage.requests')} />
      <Loadable q={q} compact isEmpty={rows.length === 0} empty={t('events.manage.requests_none')}>
        {rows.map((c) => (
          <IconItem
            key={c.id}
            icon={claimIcon(c.status)}
            title={claimTitle(c)}
            sub={joinParts([
              t(`events.manage.type_${c.entity_type}`, { defaultValue: c.entity_type }),
              t(`events.manage.st_${c.status}`, { defaultValue: c.status }),
              ago(c.submitted_at),
              c.note,
            ])}
          />
        ))}
      </Loadable>
    </>
  );
}

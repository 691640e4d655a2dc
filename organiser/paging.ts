import type { DataPage } from '@/foundation/endpoints/records/envelopes';

/** The page after this one, or undefined on the last page (a reply without paging is the last). */
export function nextPage(last: Pick<DataPage<unknown>, 'pagination'>): number | undefined {
  const { page, pages } = last.pagination;
  return page < pages ? page + 1 : undefined;
}

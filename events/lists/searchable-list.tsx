/*
 * Lays out a searchable, paged list from state it does not own. Typing and the search key go to
 * search, the show-more button goes to list, and row turns each loaded item into the texts and the
 * press action of one line.
 */
import type { ReactNode } from 'react';

import { useT } from '@/foundation/i18n';
import { Body, Button, CHEVRON, ListItem, type ListItemProps, Loadable, SearchField } from '@/foundation/ui/kit';

import type { usePagedList } from './paged';
import type { useListSearch } from './search';

export interface ListingRow {
  /**
   * Must be unique across all loaded pages, because the rows of every page are siblings.
   */
  key: string;
  uri?: string;
  title: string;
  sub: string;
  onPress: () => void;
}

export interface SearchableListProps<T> {
  search: ReturnType<typeof useListSearch>;
  list: ReturnType<typeof usePagedList<T>>;
  placeholder: string;
  /** Shown under the field, above the list (the category chips). */
  filters?: ReactNode;
  empty: string;
  /**
   * The finished line, such as "45 communities", not a bare number.
   */
  count: string;
  thumb?: ListItemProps['thumb'];
  row: (item: T) => ListingRow;
}

/** The search field, the count and the rows of an events-server list, with its show-more button. */
export function SearchableList<T>({ search, list, placeholder, filters, empty, count, thumb, row }: SearchableListProps<T>) {
  const t = useT();
  return (
    <>
      <SearchField hideFilter placeholder={placeholder} value={search.typed} onChangeText={search.setTyped} onSubmit={search.submit} />
      {filters}
      <Loadable q={list.q} isEmpty={list.items.length === 0} empty={empty}>
        <Body>{count}</Body>
        {list.items.map((item, i) => {
          const r = row(item);
          // The index starts again with every 20 rows: row 20 gets 0 and row 44 gets 4.
          return <ListItem key={r.key} index={i % 20} thumb={thumb} uri={r.uri} title={r.title} sub={r.sub} right={CHEVRON} onPress={r.onPress} />;
        })}
        {list.hasMore ? (
          <Button variant="outline" title={t(list.loadingMore ? 'common.loading' : 'common.show_more')} onPress={list.showMore} />
        ) : null}
      </Loadable>
    </>
  );
}

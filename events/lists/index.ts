export { useListSearch } from './search';
export { nextPage, PAGE_SIZE, usePagedList } from './paged';
export { SearchableList, type ListingRow } from './searchable-list';

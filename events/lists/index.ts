export { useListSearch } from './search';
export { nextPage, PAGE_SIZE, usePagedList } from './paged';

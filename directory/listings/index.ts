export * from './rules';
export { useSearchText } from './use-search-text';
export { DirectoryChips, DirectorySearch } from './directory-filters';
export { ListingCard } from './listing-card';

export { Search as default } from '@/directory/search';

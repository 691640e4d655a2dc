export { useSaves, type Saves } from './use-saves';

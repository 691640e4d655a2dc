export { PlaceholderStart as default } from '@/foundation/start/placeholder-start';

export { Settings as default } from '@/messaging/settings';

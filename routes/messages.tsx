export { Messages as default } from '@/messaging/messages';

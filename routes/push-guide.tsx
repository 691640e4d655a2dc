export { PushGuide as default } from '@/messaging/push-guide';

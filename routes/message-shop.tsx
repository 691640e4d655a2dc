export { MessageShop as default } from '@/directory/message-shop';

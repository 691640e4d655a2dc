export { AskToManage as default } from '@/events/ask-to-manage';

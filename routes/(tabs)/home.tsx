export { Home as default } from '@/directory/home';

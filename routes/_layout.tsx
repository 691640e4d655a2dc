export { RootLayout as default } from '@/foundation/start/root-layout';

export { RootLayout as default } from '@/app-shell/root-layout';
export { RootErrorBoundary as ErrorBoundary } from '@/app-shell/root-error-boundary';

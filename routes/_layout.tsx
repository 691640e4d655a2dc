export { RootLayout as default } from '@/foundation/start/root-layout';
export { RootErrorBoundary as ErrorBoundary } from '@/foundation/start/root-error-boundary';

import { ErrorBoundary, type ErrorBoundaryProps } from 'expo-router';
import { useEffect } from 'react';

import { hideSplash } from '@/foundation/device/splash';

/**
 * The router's error view for a root layout whose tree threw: its ready effect never ran, so the
 * splash would still lie over the view.
 */
export function RootErrorBoundary(props: ErrorBoundaryProps) {
  useEffect(() => {
    hideSplash().catch(() => undefined);
  }, []);
  return <ErrorBoundary {...props} />;
}

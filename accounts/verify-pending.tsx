import { PlaceholderScreen } from '@/foundation/navigation/placeholder-screen';

export function VerifyPending() {
  return <PlaceholderScreen id="accounts/verify-pending" title="Verify your e-mail" params={['email']} />;
}

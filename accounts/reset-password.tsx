import { PlaceholderScreen } from '@/foundation/navigation/placeholder-screen';

export function ResetPassword() {
  return <PlaceholderScreen id="accounts/reset-password" title="Reset password" params={['email', 'token', 'next']} />;
}

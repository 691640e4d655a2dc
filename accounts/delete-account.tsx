import { PlaceholderScreen } from '@/foundation/navigation/placeholder-screen';

export function DeleteAccount() {
  return <PlaceholderScreen id="accounts/delete-account" title="Delete account" />;
}

import { PlaceholderScreen } from '@/foundation/navigation/placeholder-screen';

export function Register() {
  return <PlaceholderScreen id="accounts/register" title="Register" params={['next']} />;
}

import { PlaceholderScreen } from '@/foundation/navigation/placeholder-screen';

export function Login() {
  return <PlaceholderScreen id="accounts/login" title="Sign in" params={['next', 'email']} />;
}

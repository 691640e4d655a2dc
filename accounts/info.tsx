import { PlaceholderScreen } from '@/foundation/navigation/placeholder-screen';

export function Info() {
  return <PlaceholderScreen id="accounts/info" title="Information" params={['slug']} />;
}

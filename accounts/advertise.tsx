import { PlaceholderScreen } from '@/foundation/navigation/placeholder-screen';

export function Advertise() {
  return <PlaceholderScreen id="accounts/advertise" title="Advertise" params={['type']} />;
}

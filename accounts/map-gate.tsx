import { PlaceholderScreen } from '@/foundation/navigation/placeholder-screen';

export function MapGate() {
  return <PlaceholderScreen id="accounts/map-gate" title="Map" />;
}

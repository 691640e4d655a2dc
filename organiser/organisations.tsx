import { PlaceholderScreen } from '@/foundation/navigation/placeholder-screen';

export function Organisations() {
  return <PlaceholderScreen id="organiser/organisations" title="Organisations" />;
}

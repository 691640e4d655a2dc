import { isPositiveId } from '@/foundation/navigation/params';
import { PlaceholderScreen } from '@/foundation/navigation/placeholder-screen';

export function Claim() {
  return <PlaceholderScreen id="directory/claim" title="Claim this listing" params={['id']} checks={{ id: isPositiveId }} />;
}

import { isPositiveId } from '@/foundation/navigation/params';
import { PlaceholderScreen } from '@/foundation/navigation/placeholder-screen';

export function EditEvent() {
  return <PlaceholderScreen id="organiser/edit-event" title="Edit event" params={['id', 'slug']} checks={{ id: isPositiveId }} />;
}

/*
 * Shows the shared placeholder screen under the id directory/home with the title Home.
 */
import { PlaceholderScreen } from '@/foundation/navigation/placeholder-screen';

export function Home() {
  return <PlaceholderScreen id="directory/home" title="Home" />;
}

/*
 * Shows the session panel inside a placeholder screen, with one id shared by both.
 */
import { PlaceholderScreen } from '@/foundation/navigation/placeholder-screen';

import { SessionPanel } from './session-panel';

const ID = 'messaging/settings';

export function Settings() {
  return (
    <PlaceholderScreen id={ID} title="Settings">
      <SessionPanel id={ID} />
    </PlaceholderScreen>
  );
}

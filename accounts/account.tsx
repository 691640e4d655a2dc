import { PlaceholderScreen } from '@/foundation/navigation/placeholder-screen';

import { SessionPanel } from './session-panel';

export function Account() {
  return (
    <PlaceholderScreen id="accounts/account" title="Account">
      <SessionPanel />
    </PlaceholderScreen>
  );
}

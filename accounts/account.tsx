import { PlaceholderScreen } from '@/foundation/navigation/placeholder-screen';

import { SessionPanel } from './session-panel';

const ID = 'accounts/account';

export function Account() {
  return (
    <PlaceholderScreen id={ID} title="Account">
      <SessionPanel id={ID} />
    </PlaceholderScreen>
  );
}

/*
 * Renders the share sheet's body with a top inset of 47 and checks that its header bar doesn't add
 * it.
 */
import { screen } from '@testing-library/react-native';

import { readManagedEvent } from '@/foundation/endpoints/records/organiser';
import { hostParents, renderKit, styleOf } from '@/foundation/ui/kit/testing/render-kit';

import { eventRow } from '../testing/organiser-seed';
import { ShareBody } from '.';

it('draws its bar at the very top of the sheet, below no status-bar inset', () => {
  const ev = readManagedEvent(eventRow(501, { slug: 'highlife', title: 'Highlife night' }));
  renderKit(<ShareBody ev={ev} onClose={() => undefined} />, { width: 390, height: 800, insets: { top: 47, bottom: 34 } });
  // Takes the first of the header's parents that sets a top padding; if none does, the check below
  // fails on undefined.
  const strip = hostParents(screen.getByRole('header', { name: 'Share your event' })).find((n) => styleOf(n).paddingTop !== undefined);
  expect(strip && styleOf(strip).paddingTop).toBe(0);
});

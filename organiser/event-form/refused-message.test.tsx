/*
 * Drives the new-event screen through two refusals, first by the form's own check and then by the
 * server, and compares the complete list of spoken messages after each.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { fakeAlerts } from '@/foundation/device/testing';

import { EditEvent } from '../edit-event';
import { NewEvent } from '../new-event';
import { VENDOR } from '../testing/organiser-seed';
import { fault, openOrganiser, signedIn } from '../testing/render-organiser';

// The router's test kit swaps the animation runtime for a stub that lacks what the press effects use.
jest.mock('expo-router/build/testing-library/mocks', () => ({}));

const SAVE = '/api/v1/me/event.php';
const screens = { 'biz/events/new': NewEvent, 'biz/events/edit/[id]': EditEvent };

beforeEach(() => signedIn(VENDOR));

describe('a refused save is spoken, wherever the message stands', () => {
  it('a failed check and then the server’s refusal are each announced once', async () => {
    fakeAlerts();
    // Records the announcements without passing them to the device.
    const spoken = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
    fault({ method: 'POST', path: SAVE, kind: 'success-false', status: 422, message: 'The venue is closed that day.' });
    await openOrganiser('/biz/events/new', screens);

    fireEvent.press(await screen.findByText('Submit event'));
    // The blank title is the first check to fail, so the prepared server fault is still unused
    // here.
    expect(spoken.mock.calls).toEqual([['Add an event name.']]);

    // These steps get past the remaining checks: the date switch waives the start, and the free
    // switch waives the price.
    fireEvent.changeText(screen.getByLabelText('Event name'), 'Jollof night');
    fireEvent(screen.getByLabelText('Date to be announced'), 'valueChange', true);
    fireEvent(screen.getByLabelText('Venue to be announced'), 'valueChange', true);
    fireEvent.changeText(screen.getByLabelText('City'), 'Köln');
    fireEvent(screen.getByLabelText('Free event'), 'valueChange', true);
    fireEvent.press(screen.getByText('Submit event'));
    // Comparing the whole list, not just the last call, is what catches a message spoken twice.
    await waitFor(() => expect(spoken.mock.calls).toEqual([['Add an event name.'], ['The venue is closed that day.']]));
    expect(screen.getByText('The venue is closed that day.')).toBeOnTheScreen();
  });
});

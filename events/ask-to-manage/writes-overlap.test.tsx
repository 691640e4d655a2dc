// The request to manage a listing (askToManage) under overlap: a second press while it is on its way,
// and an answer lost after the server took it.
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { holdRequests, type RequestGate } from '@/demo-backend/testing/held-requests';
import { demoToken } from '@/demo-backend/testing/sign-in';
import { setToken } from '@/foundation/http/token';
import { demoBackend } from '@/foundation/session/testing/demo-backend';
import { renderRoutes } from '@/foundation/session/testing/render-routes';
import { T } from '@/foundation/ui';

import { AskToManage } from '.';

// Replaces the testing library's own mocks module with an empty one, so whatever that module would
// set up does not apply here.
jest.mock('expo-router/build/testing-library/mocks', () => ({}));

const backend = demoBackend();
const CLAIM = '/api/v1/me/claim.php';
/**
 * Counts only POSTs, so reading the same path does not distort the number of requests sent.
 */
const posts = () => backend.calls(CLAIM).filter((c) => c.method === 'POST');

let gate: RequestGate | null = null;
// Releases the gate and signs out even when a test fails midway, so the next one starts without
// either.
afterEach(async () => {
  gate?.stop();
  gate = null;
  await setToken(null);
});

/**
 * Signs in, opens the page with a listing named in its address, fills the role and both
 * checkboxes, and returns the send button unpressed.
 */
async function openFilled() {
  await setToken(await demoToken({ email: 'demo@zavuvarer.test', password: 'demo1234' }));
  renderRoutes({ 'ask-to-manage': AskToManage, login: () => <T>Login page</T>, account: () => <T>Account page</T> }, '/ask-to-manage?type=place&id=3&name=Nippeser%20B%C3%BCrgerhaus');
  await act(async () => {});
  expect(await screen.findByText('Your requests')).toBeOnTheScreen();
  fireEvent.changeText(screen.getByLabelText('Your role'), 'Organiser');
  fireEvent.press(screen.getByRole('checkbox', { name: /I run the official social media page/ }));
  fireEvent.press(screen.getByRole('checkbox', { name: /I am allowed to manage this listing/ }));
  // Installed only after the page is rendered and filled, so it is not yet in place when the page
  // first loads.
  gate = holdRequests(backend.core, { path: CLAIM });
  return screen.getByText('Send request');
}

describe('a request to manage a listing', () => {
  it('a second press while the first is on its way sends nothing more', async () => {
    const button = await openFilled();
    fireEvent.press(button);
    await waitFor(() => expect(gate?.held).toHaveLength(1));
    fireEvent.press(button);
    // Lets pending work run, so a wrongly sent second request would have reached the gate before
    // the count is checked.
    await act(async () => {});
    expect(gate?.held).toHaveLength(1);
    await act(() => gate!.held[0]!.answer('ok'));
    expect(await screen.findByText('Request sent')).toBeOnTheScreen();
    expect(posts()).toHaveLength(1);
  });

  it('an answer lost after the server took it: the next press finds it waiting and says it was sent', async () => {
    const button = await openFilled();
    fireEvent.press(button);
    await waitFor(() => expect(gate?.held).toHaveLength(1));
    await act(() => gate!.held[0]!.answer('lost'));
    expect(await screen.findByRole('alert')).toHaveTextContent('No connection. Check your internet and try again.');
    // The failure leaves the form filled, so the user can press again without retyping.
    expect(screen.getByLabelText('Your role').props.value).toBe('Organiser');
    // Without this the second attempt could be held as well and never get its answer.
    gate?.stop();
    fireEvent.press(screen.getByText('Send request'));
    expect(await screen.findByText('Request sent')).toBeOnTheScreen();
    // Two presses, yet one POST in total: the second press reports success without posting again.
    expect(posts()).toHaveLength(1);
  });
});

/*
 * Mounts BizScreen inside a real query client and session provider and reads the text drawn in its
 * avatar button. Each test prepares the stored session first, with a token and for the signed-in
 * case a cached user too, and renders only then, so the provider finds that state when it mounts.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { screen, waitFor, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { setToken } from '@/foundation/http/token';
import { AppProvider, writeCachedUser } from '@/foundation/session';
import { T } from '@/foundation/ui/text';
import { renderKit } from '@/foundation/ui/kit/testing/render-kit';

import { BizScreen } from './biz-screen';

// The session's profile refresh finds no server; the cached user stays on screen.
const offline = jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Network request failed'));

afterAll(() => offline.mockRestore());

function renderInSession(avatarName?: string) {
  // A new client for each render keeps query results from carrying over, and without retries the
  // rejected fetch fails at once.
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const Session = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>
      <AppProvider>{children}</AppProvider>
    </QueryClientProvider>
  );
  return renderKit(
    <Session>
      <BizScreen title="Today" avatar={{ name: avatarName, label: 'Account', onPress: () => {} }}>
        <T>Body</T>
      </BizScreen>
    </Session>,
  );
}

/**
 * Expects exactly one non-empty text inside the button. Otherwise the query throws, and the
 * surrounding waitFor tries again until its timeout.
 */
const avatarText = () => within(screen.getByRole('button', { name: 'Account' })).getByText(/./).props.children as string;

describe('BizScreen avatar without a name', () => {
  it('shows "·" while nobody is signed in', async () => {
    await setToken(null);
    renderInSession();
    await waitFor(() => expect(avatarText()).toBe('·'));
  });

  it('draws the signed-in owner’s initials, and a name the screen passes wins', async () => {
    await setToken('tok-7');
    await writeCachedUser({
      id: 7,
      name: 'Ada Obi',
      email: 'ada@example.com',
      phone: '',
      avatar: '',
      city: 'Köln',
      created_at: '2024-03-01 10:00:00',
      is_vendor: true,
      is_freelancer: false,
    });
    const view = renderInSession();
    await waitFor(() => expect(avatarText()).toBe('AO'));
    // The stored token and cached user outlast the unmount, so "GH" can only come from the name
    // passed in.
    view.unmount();
    renderInSession('Grace Hopper');
    await waitFor(() => expect(avatarText()).toBe('GH'));
  });
});

/*
 * Renders the root bar hook inside a query client and the session provider, with the router's push
 * replaced by a mock, and checks the returned buttons and avatar by calling their onPress
 * directly. The signed-in case signs in through the demo server before the hook is rendered.
 */
import { act, renderHook } from '@testing-library/react-native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { AppProvider } from '@/foundation/session';

import { useRootBar } from './root-bar';
import { demoServer, VENDOR } from './testing/demo-server';

/**
 * Jest hoists the module mock above this line and lets its factory name outside variables only
 * when they start with "mock"; the value is read later, when useRouter is called.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ ...jest.requireActual('expo-router'), useRouter: () => ({ push: mockPush }) }));

const server = demoServer();

function wrapper({ children }: { children: ReactNode }) {
  return (
    <QueryClientProvider client={new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } })}>
      <AppProvider>{children}</AppProvider>
    </QueryClientProvider>
  );
}

async function bar(extra?: Parameters<typeof useRootBar>[0]) {
  const view = renderHook(() => useRootBar(extra), { wrapper });
  // The empty async act lets promises already resolving, and the state updates they cause, settle
  // before the result is read.
  await act(async () => {});
  return view.result;
}

// Without this, a push from an earlier test could satisfy toHaveBeenCalledWith.
beforeEach(() => mockPush.mockClear());

describe('useRootBar', () => {
  it('puts an extra action before the bell; the bell opens the notifications', async () => {
    const add = { icon: 'plus', label: 'Add', onPress: jest.fn() };
    const result = await bar([add]);
    expect(result.current.right.map((b) => b.icon)).toEqual(['plus', 'bell']);
    expect(result.current.right[1]).toMatchObject({ kind: 'regular', label: 'Notifications' });
    result.current.right[1]?.onPress();
    expect(mockPush).toHaveBeenCalledWith('/biz/notifications');
  });

  it('signed out: the bell alone and no avatar', async () => {
    const result = await bar();
    expect(result.current.right.map((b) => b.icon)).toEqual(['bell']);
    expect(result.current.avatar).toBeUndefined();
  });

  it('signed in: the avatar with the owner’s name opens the account', async () => {
    const me = await server.signIn(VENDOR);
    const result = await bar();
    expect(result.current.avatar).toMatchObject({ name: me.name, label: 'Account' });
    result.current.avatar?.onPress();
    expect(mockPush).toHaveBeenCalledWith('/biz/account');
  });
});

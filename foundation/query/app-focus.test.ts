/*
 * Captures the listeners that the wiring registers with the platform, then calls them by hand and
 * reads the result from the query library's own focus and online managers.
 */
import NetInfo, { type NetInfoChangeHandler, type NetInfoState } from '@react-native-community/netinfo';
import { focusManager, onlineManager } from '@tanstack/react-query';
import { AppState, type AppStateStatus } from 'react-native';

import { wireQueryToApp } from './app-focus';

describe('the query cache follows the app', () => {
  let appState: (s: AppStateStatus) => void = () => undefined;
  let net: NetInfoChangeHandler = () => undefined;

  // Runs once, because a second `wireQueryToApp` returns early and would register nothing. Both
  // mocks must be in place before that call, or `appState` and `net` stay no-ops.
  beforeAll(() => {
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
      appState = listener as typeof appState;
      return { remove: jest.fn() };
    });
    jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
      net = listener;
      return jest.fn();
    });
    wireQueryToApp();
  });

  const netState = (isConnected: boolean | null) => ({ isConnected }) as NetInfoState;

  it('loses focus in the background and regains it in front', () => {
    appState('background');
    expect(focusManager.isFocused()).toBe(false);
    appState('active');
    expect(focusManager.isFocused()).toBe(true);
    appState('inactive');
    expect(focusManager.isFocused()).toBe(false);
    // The focus manager is shared, so it is left focused for later cases.
    appState('active');
  });

  it('goes offline with the network and counts an unknown state as online', () => {
    net(netState(false));
    expect(onlineManager.isOnline()).toBe(false);
    net(netState(true));
    expect(onlineManager.isOnline()).toBe(true);
    // Going offline first makes the null state prove a change instead of keeping the earlier
    // online value.
    net(netState(false));
    net(netState(null));
    expect(onlineManager.isOnline()).toBe(true);
  });
});

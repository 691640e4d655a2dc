/*
 * Runs the Android sign-in layer against the library's mocked native module. Each test builds a
 * new layer with createGoogleAuth, queues one native answer where it needs one, and checks what
 * the layer returns, throws or passes down. The native answers go through the library's own
 * JavaScript first, so the tests cover that translation as well as the layer's.
 */
import path from 'path';
import { Platform } from 'react-native';

import { createGoogleAuth } from './google-auth.android';

// The library's jest setup replaces its native module; reach it by file path (the exports map hides it).
const native: {
  signIn: jest.Mock;
  playServicesAvailable: jest.Mock;
  configure: jest.Mock;
  signOut: jest.Mock;
  getConstants: () => Record<string, string>;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
} = require(path.join(process.cwd(), 'node_modules/@react-native-google-signin/google-signin/lib/module/spec/NativeGoogleSignin')).NativeModule;

/**
 * An error with a code property is the shape in which the library's rejections carry their reason,
 * and the shape codeOf can read.
 */
const coded = (code: string, message = 'failed') => Object.assign(new Error(message), { code });

describe('the Android Google sign-in layer', () => {
  // Puts Platform.OS back after the test that replaces it.
  afterEach(() => jest.restoreAllMocks());

  it('configures with the web client id and yields Google’s id token', async () => {
    const auth = await createGoogleAuth();
    auth.configure('web-client.apps');
    expect(native.configure).toHaveBeenLastCalledWith({ webClientId: 'web-client.apps' });
    await expect(auth.signIn()).resolves.toEqual({ type: 'success', idToken: 'mockIdToken' });
  });

  it('reads a cancelled sign-in as cancelled, not as a failure', async () => {
    const auth = await createGoogleAuth();
    // The native side rejects here. The layer's signIn has no catch of its own, so the library
    // must turn this code into a cancelled answer.
    native.signIn.mockRejectedValueOnce(coded(auth.codes.cancelled));
    await expect(auth.signIn()).resolves.toEqual({ type: 'cancelled' });
  });

  it('passes other failures on with the code the layer reads', async () => {
    const auth = await createGoogleAuth();
    native.signIn.mockRejectedValueOnce(coded('10', 'DEVELOPER_ERROR'));
    // Turning the rejection into a value lets codeOf inspect it. Had the sign-in succeeded, codeOf
    // would give "" and the check would fail.
    const failure = await auth.signIn().catch((e: unknown) => e);
    expect(auth.codeOf(failure)).toBe('10');
    expect(auth.codeOf(new Error('no code'))).toBe('');
  });

  it('fails with the service’s own code when Play services are missing', async () => {
    // The library asks the native module about Play services only on Android.
    jest.replaceProperty(Platform, 'OS', 'android');
    const auth = await createGoogleAuth();
    native.playServicesAvailable.mockResolvedValueOnce(false);
    const failure = await auth.ensurePlayServices().catch((e: unknown) => e);
    expect(auth.codeOf(failure)).toBe(auth.codes.playServicesMissing);
    expect(auth.codes.playServicesMissing).toBe(native.getConstants().PLAY_SERVICES_NOT_AVAILABLE);
    // the system's update dialog is offered
    expect(native.playServicesAvailable).toHaveBeenLastCalledWith(true);
  });

  it('a sign-in without an id token yields none', async () => {
    const auth = await createGoogleAuth();
    // A missing token still counts as a success, so callers must check idToken for null
    // themselves.
    native.signIn.mockResolvedValueOnce({ idToken: null, user: { id: 'x' }, scopes: [], serverAuthCode: null });
    await expect(auth.signIn()).resolves.toEqual({ type: 'success', idToken: null });
  });
});

/*
 * Guards the split between the update section and its version row by counting renders. The real
 * hooks run inside counting mocks, a faked download lets the test send progress by hand, and the
 * counts before and after one report are compared.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { DEMO_BUYER, demoBackend, openApp, signedInAs } from '@/accounts/testing/demo-app';
import { fileCache, type Download, type DownloadProgress } from '@/foundation/device';
import { deviceFactsFake } from '@/foundation/device/testing';
import { useApp } from '@/foundation/session';
import { useApkUpdate, useUpdateState } from '@/messaging/update';
import { resetUpdateState } from '@/messaging/update/state';

// The hooks each part of the screen draws from, counted: a hook call is a render of its component.
jest.mock('@/messaging/update', () => {
  const actual = jest.requireActual<typeof import('@/messaging/update')>('@/messaging/update');
  // Each mock calls through to the real hook, so the screen behaves as usual while its calls are
  // counted.
  return { ...actual, useApkUpdate: jest.fn(actual.useApkUpdate), useUpdateState: jest.fn(actual.useUpdateState) };
});
jest.mock('@/foundation/session', () => {
  const actual = jest.requireActual<typeof import('@/foundation/session')>('@/foundation/session');
  return { ...actual, useApp: jest.fn(actual.useApp) };
});

demoBackend();
/**
 * One hook stands for each component: useApp for the screen, useApkUpdate for the section and
 * useUpdateState for the row.
 */
const renders = () => ({
  screen: (useApp as jest.Mock).mock.calls.length,
  section: (useApkUpdate as jest.Mock).mock.calls.length,
  row: (useUpdateState as jest.Mock).mock.calls.length,
});

it('a progress report redraws the version row only', async () => {
  resetUpdateState();
  deviceFactsFake.setup({ apk: true, nativeBuild: '0' });
  let report: (p: DownloadProgress) => void = () => undefined;
  jest.spyOn(fileCache, 'download').mockImplementation((_url, _name, onProgress): Download => {
    report = (p) => onProgress?.(p);
    // The result never settles, so the update stays in its downloading phase for the whole test.
    return { result: new Promise(() => undefined), cancel: () => undefined };
  });
  await signedInAs(DEMO_BUYER);
  await openApp('/settings', 'messaging/settings');
  const view = within(screen.getByTestId('messaging/settings'));
  fireEvent.press(await view.findByText('Update app'));
  await waitFor(() => expect(fileCache.download).toHaveBeenCalled());
  // This first report, 100 of 1000, comes before the counting, so that redraws caused by the
  // download's start are not charged to the next report.
  act(() => report({ written: 100, total: 1000 }));
  await view.findByText('Downloading update… 10%');
  // Lets pending updates finish before the first count is taken.
  await act(async () => {});

  const before = renders();
  act(() => report({ written: 200, total: 1000 }));
  await view.findByText('Downloading update… 20%');
  const after = renders();
  expect({ screen: after.screen - before.screen, section: after.section - before.section, row: after.row - before.row }).toEqual({
    screen: 0,
    section: 0,
    row: 1,
  });
});

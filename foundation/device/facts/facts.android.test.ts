/*
 * Checks the device facts in their Android, web and Jest forms, along with the parsing of the
 * build number. The Android and web modules work out their values while loading, so a test changes
 * the mocked Expo modules first and then loads a new copy. The last group uses the Jest form
 * through the device module instead.
 */
import { BUILD, deviceFacts, IS_APK } from '@/foundation/device';
import { deviceFactsFake } from '@/foundation/device/testing';

import { buildNumberOf } from './types';

const PHONE = { isDevice: true, modelName: 'SM-A546B' as string | null, manufacturer: 'samsung', brand: 'samsung' as string | null };
const APP = { applicationId: 'de.zavuvarer.app', nativeApplicationVersion: '1.4.0', nativeBuildVersion: '42' as string | null };
/**
 * The factories below hand out these very objects, so a change made with Object.assign reaches the
 * modules under test, while PHONE and APP keep the values to restore. Jest lets a hoisted factory
 * use outside variables only when their names start with mock.
 */
const mockDevice = { ...PHONE };
const mockApplication = { ...APP };
jest.mock('expo-device', () => mockDevice);
jest.mock('expo-application', () => mockApplication);

function loadAndroid(): typeof import('./facts.android') {
  let loaded!: typeof import('./facts.android');
  // A separate module registry makes the file run again; a cached copy would keep the facts of an
  // earlier test.
  jest.isolateModules(() => {
    loaded = jest.requireActual('./facts.android');
  });
  return loaded;
}

describe('device facts on Android', () => {
  afterEach(() => {
    Object.assign(mockDevice, PHONE);
    Object.assign(mockApplication, APP);
  });

  it('reads the phone and the installed app once, with the build number as a number', () => {
    const android = loadAndroid();
    expect(android.deviceFacts).toEqual({
      isPhysicalDevice: true,
      modelName: 'SM-A546B',
      manufacturer: 'samsung',
      brand: 'samsung',
      applicationId: 'de.zavuvarer.app',
      nativeVersion: '1.4.0',
      nativeBuild: '42',
    });
    expect(android.BUILD).toBe(42);
    expect(android.IS_APK).toBe(false);
  });

  it('an emulator without a model name and without a build number reports none, and build 0', () => {
    Object.assign(mockDevice, { isDevice: false, modelName: '', brand: null });
    mockApplication.nativeBuildVersion = null;
    const android = loadAndroid();
    expect(android.deviceFacts).toMatchObject({ isPhysicalDevice: false, modelName: null, brand: null, nativeBuild: null });
    expect(android.BUILD).toBe(0);
  });
});

describe('device facts on the web', () => {
  it('count as a physical device, with what the user agent names', () => {
    Object.assign(mockDevice, { isDevice: false, modelName: null, brand: null });
    mockApplication.nativeBuildVersion = null;
    let web!: typeof import('./facts.web');
    jest.isolateModules(() => {
      web = jest.requireActual('./facts.web');
    });
    // Model and maker are read on first access, here and not at load, so the mocks must keep their
    // web values until this line has run. The physical flag is true although isDevice is false.
    expect(web.deviceFacts).toMatchObject({ isPhysicalDevice: true, modelName: null, nativeBuild: null });
    expect(web.BUILD).toBe(0);
    Object.assign(mockDevice, PHONE);
    Object.assign(mockApplication, APP);
  });
});

describe('build number', () => {
  it.each([
    ['42', 42],
    [' 7 ', 7],
    [null, 0],
    ['', 0],
    ['1.2', 0],
    ['abc', 0],
    ['-3', 0],
    ['99999999999999999999', 0],
  ])('%p gives %p', (native, expected) => {
    // Spaces around the digits are allowed, a sign or a point is not. The twenty nines pass the
    // pattern but exceed the safe integers, so they give 0.
    expect(buildNumberOf(native)).toBe(expected);
  });
});

describe('jest fake', () => {
  it('a test sets the facts, the distribution and the build in one line, seen through the device module', () => {
    expect(BUILD).toBe(1);
    deviceFactsFake.setup({ apk: true, nativeBuild: '12', isPhysicalDevice: false, modelName: null });
    expect(IS_APK).toBe(true);
    expect(BUILD).toBe(12);
    expect(deviceFacts).toMatchObject({ isPhysicalDevice: false, modelName: null, manufacturer: 'Google' });
  });

  it('is back to the default phone in the next test', () => {
    // Depends on the test before it, which changed all three values and left the undoing to the
    // fake.
    expect(IS_APK).toBe(false);
    expect(BUILD).toBe(1);
    expect(deviceFacts.isPhysicalDevice).toBe(true);
  });
});

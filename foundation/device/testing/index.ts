export { fakeAlerts, type FakeAlerts } from './alerts';
export { fakeShare, type FakeShare, type FakeShareOptions } from './share';
export { fakeOpener, type FakeOpener, type FakeOpenerOptions } from './opener';
export { fakeLocation, type FakeLocation, type FakeLocationOptions, type FakeFix } from './location';
export { restoreDeviceFakes } from './restore';
export type { FakeAnswer } from './answer';
export { fakeFeedback, type FakeFeedback, type FakeFeedbackOptions } from './feedback';
export { fakeClipboard, type FakeClipboard } from './clipboard';
// The push, image, cache and intent layers have a jest form of their own; these are its handles.
export { pushFake, type PushFakeSetup } from '../push/push';
export { imagesFake, type ImagesSetup } from '../images/images';
export { fileCacheFake, type FileCacheSetup, type ScriptedDownload } from '../file-cache/file-cache';
export { intentsFake, APP_SETTINGS } from '../intents/intents';
export { deviceFactsFake, type DeviceFactsSetup } from '../facts/facts';

export { fakeAlerts, type FakeAlerts } from './alerts';
export { fakeShare, type FakeShare, type FakeShareOptions } from './share';
export { fakeOpener, type FakeOpener, type FakeOpenerOptions } from './opener';
export { fakeLocation, type FakeLocation, type FakeLocationOptions, type FakeFix } from './location';
export { restoreDeviceFakes } from './restore';
export type { FakeAnswer } from './answer';
export { fakeFeedback, type FakeFeedback, type FakeFeedbackOptions } from './feedback';
export { fakeClipboard, type FakeClipboard } from './clipboard';

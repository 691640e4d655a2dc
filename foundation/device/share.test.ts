/*
 * Runs the native share functions against fakes that record what reaches the share sheets and
 * answer as scripted. Each case installs its fake before calling, then checks the outcome returned
 * and, in most cases, the recorded request.
 */
import { fileSharingAvailable, share, shareFile } from './share';
import { fakeShare } from './testing';

describe('share against the fake', () => {
  // An Error makes the faked sheet reject, which `share` catches and turns into 'dismissed'. The
  // text is recorded before that, so it is expected in all three rows.
  it.each([
    ['shared', 'shared'],
    ['dismissed', 'dismissed'],
    [new Error('no sheet'), 'dismissed'],
  ] as const)('a sheet answering %p gives %p', async (answer, outcome) => {
    const sheet = fakeShare({ answer });
    await expect(share({ message: 'Jazz night: https://e.example/events/jazz' })).resolves.toBe(outcome);
    expect(sheet.texts).toEqual([{ message: 'Jazz night: https://e.example/events/jazz' }]);
  });

  it('passes the title and address along', async () => {
    const sheet = fakeShare();
    await share({ message: 'm', title: 'Share your event', url: 'https://e.example' });
    expect(sheet.texts).toEqual([{ message: 'm', title: 'Share your event', url: 'https://e.example' }]);
  });

  it('hands a file over with its type and dialog title', async () => {
    const sheet = fakeShare();
    await expect(fileSharingAvailable()).resolves.toBe(true);
    const request = { uri: 'file:///cache/poster.png', mimeType: 'image/png', uti: 'public.png', dialogTitle: 'Share poster' };
    await expect(shareFile(request)).resolves.toBe('shared');
    expect(sheet.files).toEqual([request]);
  });

  // `shareFile` does not ask about availability first, so the first row still gives 'shared' while
  // `fileSharingAvailable` gives false.
  it.each([
    [{ filesAvailable: false }, false, 'shared'],
    [{ fileAnswer: new Error('gone') }, true, 'failed'],
  ])('file sharing %j: available %p, outcome %p', async (options, available, outcome) => {
    fakeShare(options);
    await expect(fileSharingAvailable()).resolves.toBe(available);
    await expect(shareFile({ uri: 'file:///x.png', mimeType: 'image/png' })).resolves.toBe(outcome);
  });
});

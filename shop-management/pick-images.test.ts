/*
 * Drives pickImages with a fake picker whose result each test sets beforehand, then checks the
 * files returned, the options the picker was asked with and the alerts shown. Names depend on the
 * time, so tests that compare them pass a fixed clock as the third argument.
 */
import { fakeAlerts, imagesFake } from '@/foundation/device/testing';

import { pickImages } from './pick-images';

/**
 * Appears unchanged in the expected names, followed by the picture's index and extension:
 * photo-1767225600000-0.webp.
 */
const NOW = () => 1_767_225_600_000;

describe('pickImages', () => {
  // The heic row keeps its type image/heic although its name ends in .jpg; an empty type becomes
  // image/jpeg.
  it.each([
    ['image/webp', 'webp'],
    ['image/png', 'png'],
    ['image/heic', 'jpg'],
    ['', 'jpg'],
  ])('names a %j picture by its type (.%s)', async (type, ext) => {
    imagesFake.setup({ result: [{ uri: 'file:///a', type }] });
    const [file] = await pickImages(1, undefined, NOW);
    expect(file?.name).toBe(`photo-1767225600000-0.${ext}`);
    expect(file?.type).toBe(type || 'image/jpeg');
  });

  it('names every picture by its place and type and never returns more than the limit', async () => {
    imagesFake.setup({
      result: [
        { uri: 'file:///1', type: 'image/jpeg' },
        { uri: 'file:///2', type: 'image/png' },
        { uri: 'file:///3', type: 'image/jpeg' },
        { uri: 'file:///4', type: 'image/jpeg' },
      ],
    });
    // The picker hands back four against a limit of 3: indexes 0 to 2 stay and the fourth is
    // dropped.
    const files = await pickImages(3, undefined, NOW);
    expect(files.map((f) => f.name)).toEqual(['photo-1767225600000-0.jpg', 'photo-1767225600000-1.png', 'photo-1767225600000-2.jpg']);
  });

  it('keeps the pictures of a pick that held files of other types too, and says those were left out', async () => {
    const alerts = fakeAlerts();
    imagesFake.setup({ result: [{ uri: 'file:///1', type: 'image/jpeg' }], skipped: 2 });
    const files = await pickImages(3, undefined, NOW);
    expect(files.map((f) => f.name)).toEqual(['photo-1767225600000-0.jpg']);
    // Two files were skipped but one alert is expected, and the good picture is still returned.
    expect(alerts.shown.map((a) => a.title)).toEqual(['Choose a JPEG, PNG, WebP or HEIC picture.']);
  });

  it('asks for several without cropping above one, crops one picture to the aspect, always at quality 0.8', async () => {
    // Cancelling is enough here, as the options are recorded when the picker is asked. The [1, 1]
    // of the first call must not reach the picker, because its limit is 3.
    imagesFake.setup({ result: 'cancelled' });
    await pickImages(3, [1, 1]);
    await pickImages(1, [16, 9]);
    await pickImages();
    expect(imagesFake.picks).toEqual([
      { limit: 3, quality: 0.8 },
      { limit: 1, aspect: [16, 9], quality: 0.8 },
      { limit: 1, quality: 0.8 },
    ]);
  });

  // Callers have to tell the two apart: a cancel resolves to an empty list, a failure rejects.
  it('a cancel gives no pictures; a failure of the picker reaches the caller', async () => {
    imagesFake.setup({ result: 'cancelled' });
    await expect(pickImages()).resolves.toEqual([]);
    imagesFake.setup({ result: 'failed' });
    await expect(pickImages()).rejects.toThrow('Something went wrong. Please try again.');
  });

  it.each([
    ['unsupported' as const, 'Choose a JPEG, PNG, WebP or HEIC picture.'],
    ['failed' as const, 'Something went wrong. Please try again.'],
  ])('a picker that gives %s throws its message for the form to show', async (result, message) => {
    imagesFake.setup({ result });
    await expect(pickImages()).rejects.toThrow(message);
  });
});

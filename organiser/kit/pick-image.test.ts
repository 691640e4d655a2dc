/*
 * Runs `pickImage` against the fake photo library and fake alerts of the device layer. Each test
 * sets the permission or the picker's result first, then checks the returned file, the options the
 * picker received and the alerts shown. Together they separate the outcomes that speak to the user
 * from those that end silently.
 */
import { fakeAlerts, imagesFake } from '@/foundation/device/testing';

import { pickImage } from './pick-image';

describe('pickImage', () => {
  // The ending is what follows the slash, with "jpeg" shortened to "jpg". An empty type counts as
  // JPEG, in the returned type as well as in the name.
  it.each([
    [{ uri: 'file:///1', type: 'image/jpeg' }, 'upload.jpg', 'image/jpeg'],
    [{ uri: 'file:///2', type: 'image/png' }, 'upload.png', 'image/png'],
    [{ uri: 'file:///3', type: '' }, 'upload.jpg', 'image/jpeg'],
    [{ uri: 'file:///4', type: 'image/webp' }, 'upload.webp', 'image/webp'],
    [{ uri: 'file:///5', type: 'image/heic' }, 'upload.heic', 'image/heic'],
  ])('names a picked %j %p', async (picked, name, type) => {
    imagesFake.setup({ result: [picked] });
    await expect(pickImage()).resolves.toMatchObject({ uri: picked.uri, name, type });
  });

  it('asks for one picture cropped to the aspect, at quality 0.85; 16:9 unless told', async () => {
    imagesFake.setup({ result: [{ uri: 'file:///1', type: 'image/jpeg' }] });
    await pickImage();
    await pickImage(1, 1);
    // The first entry comes from the call without arguments, the second from `pickImage(1, 1)`;
    // limit and quality do not vary with the aspect.
    expect(imagesFake.picks).toEqual([
      { limit: 1, aspect: [16, 9], quality: 0.85 },
      { limit: 1, aspect: [1, 1], quality: 0.85 },
    ]);
  });

  it('a refusal shows the one-button alert and gives nothing, without opening the picker', async () => {
    const alerts = fakeAlerts();
    // A picture is prepared although access is denied, so the undefined result can only come from
    // the refusal.
    imagesFake.setup({ permission: 'denied', result: [{ uri: 'file:///1', type: 'image/jpeg' }] });
    await expect(pickImage()).resolves.toBeUndefined();
    expect(alerts.shown).toEqual([
      { title: 'Allow photo access in Settings to add an image.', message: undefined, buttons: [expect.objectContaining({ text: 'OK' })] },
    ]);
    expect(imagesFake.picks).toHaveLength(0);
  });

  // Both end without a picture and without a message, unlike the unsupported case below.
  it.each(['cancelled', 'failed'] as const)('a %s picker gives nothing and no alert', async (result) => {
    const alerts = fakeAlerts();
    imagesFake.setup({ result });
    await expect(pickImage()).resolves.toBeUndefined();
    expect(alerts.shown).toHaveLength(0);
  });

  it('files of other types only give the alert that names the types taken, and nothing', async () => {
    const alerts = fakeAlerts();
    // The picker reports this as a result kind of its own, which is how `pickImage` can tell it
    // from a cancelled pick and explain it.
    imagesFake.setup({ result: 'unsupported' });
    await expect(pickImage()).resolves.toBeUndefined();
    expect(alerts.shown).toEqual([{ title: 'Choose a JPEG, PNG, WebP or HEIC picture.', message: undefined, buttons: [expect.objectContaining({ text: 'OK' })] }]);
  });
});

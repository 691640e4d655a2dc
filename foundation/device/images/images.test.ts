import * as ImagePicker from 'expo-image-picker';

import { pickImages, requestLibraryPermission } from './expo-picker';
import { appendFile as appendWeb } from './images.web';
import { appendFile, imagesFake, pickImages as fakePick, requestLibraryPermission as fakePermission } from './images';
import { imageType } from './types';

jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const P = jest.mocked(ImagePicker);
const asset = (a: Partial<ImagePicker.ImagePickerAsset>) => ({ uri: 'file:///p/1.jpg', width: 1, height: 1, ...a }) as ImagePicker.ImagePickerAsset;

/** The multipart body a form becomes on the wire. */
const wire = (form: FormData) => new Response(form).text();

describe('the image library (expo-image-picker)', () => {
  it.each([
    [{ granted: true }, 'granted'],
    [{ granted: false }, 'denied'],
    [new Error('boom'), 'denied'],
  ])('permission %p gives %s', async (answer, expected) => {
    if (answer instanceof Error) P.requestMediaLibraryPermissionsAsync.mockRejectedValueOnce(answer);
    else P.requestMediaLibraryPermissionsAsync.mockResolvedValueOnce(answer as never);
    expect(await requestLibraryPermission()).toBe(expected);
  });

  it.each([
    [{ limit: 1, aspect: [16, 9] as [number, number], quality: 0.85 }, { allowsMultipleSelection: false, selectionLimit: 1, allowsEditing: true, aspect: [16, 9], quality: 0.85 }],
    [{ limit: 3, aspect: [1, 1] as [number, number], quality: 0.8 }, { allowsMultipleSelection: true, selectionLimit: 3, allowsEditing: false, quality: 0.8 }],
    [{}, { allowsMultipleSelection: false, selectionLimit: 1, allowsEditing: false }],
  ])('opens the picker for %j with cropping only for one picture', async (options, expected) => {
    P.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: true, assets: null });
    await pickImages(options);
    expect(P.launchImageLibraryAsync).toHaveBeenLastCalledWith({ mediaTypes: ['images'], ...expected });
  });

  it('keeps the names the picker gave, leaves missing ones out and never returns more than asked', async () => {
    P.launchImageLibraryAsync.mockResolvedValueOnce({
      canceled: false,
      assets: [
        asset({ uri: 'file:///p/a.png', fileName: 'a.png', mimeType: 'image/png' }),
        asset({ uri: 'file:///p/b.webp', fileName: null }),
        asset({ uri: 'file:///p/c', fileName: '' }),
        asset({ uri: 'file:///p/d.jpg', fileName: 'd.jpg' }),
      ],
    });
    const result = await pickImages({ limit: 3 });
    expect(result).toEqual({
      kind: 'picked',
      images: [
        { uri: 'file:///p/a.png', name: 'a.png', type: 'image/png' },
        { uri: 'file:///p/b.webp', type: 'image/webp' },
        { uri: 'file:///p/c', type: 'image/jpeg' },
      ],
    });
  });

  it.each([
    ['cancelled', { canceled: true, assets: null }, { kind: 'cancelled' }],
    ['no pictures', { canceled: false, assets: [] }, { kind: 'cancelled' }],
  ])('%s gives %j', async (_what, answer, expected) => {
    P.launchImageLibraryAsync.mockResolvedValueOnce(answer as never);
    expect(await pickImages()).toEqual(expected);
  });

  it('a failing picker gives "failed"', async () => {
    P.launchImageLibraryAsync.mockRejectedValueOnce(new Error('activity gone'));
    expect(await pickImages()).toEqual({ kind: 'failed' });
  });

  it.each([
    ['image/png', 'x', 'file:///x', 'image/png'],
    [undefined, 'x.PNG', 'file:///x', 'image/png'],
    [undefined, undefined, 'file:///a/b.heic?x=1', 'image/heic'],
    ['png', undefined, 'file:///a/b', 'image/jpeg'],
  ])('type %p, name %p, address %p → %s', (given, name, uri, expected) => {
    expect(imageType(given, name, uri)).toBe(expected);
  });
});

describe('appendFile', () => {
  it('on the web sends the chosen file under the caller’s name and type', async () => {
    const file = new File(['PNGDATA'], 'IMG_0001.png', { type: 'image/png' }) as unknown as File;
    const form = new FormData();
    form.append('name', 'Jollof');
    appendWeb(form, 'images[]', { uri: 'blob:x', name: 'photo-1-0.png', type: 'image/png', file });
    const body = await wire(form);
    expect(body).toContain('name="images[]"; filename="photo-1-0.png"');
    expect(body).toContain('Content-Type: image/png');
    expect(body).toContain('PNGDATA');
  });
});

describe('the image library (jest)', () => {
  it('answers as the test set it up and records what was asked', async () => {
    imagesFake.setup({ permission: 'denied' });
    expect(await fakePermission()).toBe('denied');
    imagesFake.setup({ result: [{ uri: 'file:///a.jpg', type: 'image/jpeg' }, { uri: 'file:///b.jpg', type: 'image/jpeg' }] });
    expect(await fakePick({ limit: 1, aspect: [4, 3] })).toEqual({ kind: 'picked', images: [{ uri: 'file:///a.jpg', type: 'image/jpeg' }] });
    expect(imagesFake.picks).toEqual([{ limit: 1, aspect: [4, 3] }]);
    imagesFake.setup({ result: 'failed' });
    expect(await fakePick()).toEqual({ kind: 'failed' });
  });

  it('its appendFile makes a real file part, so an in-process server sees an upload', async () => {
    const form = new FormData();
    appendFile(form, 'logo', { uri: 'file:///a.png', name: 'upload.png', type: 'image/png' });
    expect(await wire(form)).toContain('name="logo"; filename="upload.png"');
  });
});

/*
 * Covers the picture picker from the permission request to the upload part. The real picker code
 * runs over a mocked expo-image-picker, whose next answer each test queues before the call; the
 * type checks are tested directly on names and bytes. Both the web and the Jest versions of
 * appendFile are judged by the multipart text they produce, and the Jest picker by its scripted
 * answers and its record of calls.
 */
import * as ImagePicker from 'expo-image-picker';

import { pickImages, requestLibraryPermission } from './expo-picker';
import { appendFile as appendWeb } from './images.web';
import { appendFile, imagesFake, pickImages as fakePick, requestLibraryPermission as fakePermission } from './images';
import { imageType, sniffImageType } from './types';

// Jest hoists this above the imports, so the picker module already receives the mock when it
// loads.
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const P = jest.mocked(ImagePicker);
/**
 * Width and height only fill out the asset's type; the fields a test passes override the defaults.
 */
const asset = (a: Partial<ImagePicker.ImagePickerAsset>) => ({ uri: 'file:///p/1.jpg', width: 1, height: 1, ...a }) as ImagePicker.ImagePickerAsset;

/** The multipart body a form becomes on the wire. */
const wire = (form: FormData) => new Response(form).text();

describe('the image library (expo-image-picker)', () => {
  it.each([
    [{ granted: true }, 'granted'],
    [{ granted: false }, 'denied'],
    [new Error('boom'), 'denied'],
  ])('permission %p gives %s', async (answer, expected) => {
    // A rejected request must come out as "denied", not as an error for the caller.
    if (answer instanceof Error) P.requestMediaLibraryPermissionsAsync.mockRejectedValueOnce(answer);
    else P.requestMediaLibraryPermissionsAsync.mockResolvedValueOnce(answer as never);
    expect(await requestLibraryPermission()).toBe(expected);
  });

  // With a limit of 3 the aspect is dropped and editing is off, while quality is still passed on.
  // With no options the limit is 1, and neither aspect nor quality is sent.
  it.each([
    [{ limit: 1, aspect: [16, 9] as [number, number], quality: 0.85 }, { allowsMultipleSelection: false, selectionLimit: 1, allowsEditing: true, aspect: [16, 9], quality: 0.85 }],
    [{ limit: 3, aspect: [1, 1] as [number, number], quality: 0.8 }, { allowsMultipleSelection: true, selectionLimit: 3, allowsEditing: false, quality: 0.8 }],
    [{}, { allowsMultipleSelection: false, selectionLimit: 1, allowsEditing: false }],
  ])('opens the picker for %j with cropping only for one picture', async (options, expected) => {
    // A cancelled answer is enough, since only the options given to the picker are checked.
    P.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: true, assets: null });
    await pickImages(options);
    expect(P.launchImageLibraryAsync).toHaveBeenLastCalledWith({ mediaTypes: ['images'], ...expected });
  });

  it('hands on no device file name, types by extension, skips other types and never returns more than asked', async () => {
    P.launchImageLibraryAsync.mockResolvedValueOnce({
      canceled: false,
      assets: [
        asset({ uri: 'file:///p/a.png', fileName: '../../etc/"evil".html', mimeType: 'image/png' }),
        asset({ uri: 'file:///p/b.webp', fileName: null }),
        asset({ uri: 'file:///p/s.svg', fileName: 'Passport scan Ama Boateng 1990-01-01.svg', mimeType: 'image/svg+xml' }),
        asset({ uri: 'file:///p/c', fileName: '' }),
        asset({ uri: 'file:///p/d.jpg', fileName: 'd.jpg' }),
      ],
    });
    const result = await pickImages({ limit: 4 });
    // The limit of 4 cuts the five assets before types are checked, so d.jpg is neither returned
    // nor counted; only the SVG makes up `skipped`. Exact equality also proves that no file name
    // is passed on.
    expect(result).toEqual({
      kind: 'picked',
      images: [
        { uri: 'file:///p/a.png', type: 'image/png' },
        { uri: 'file:///p/b.webp', type: 'image/webp' },
        { uri: 'file:///p/c', type: 'image/jpeg' },
      ],
      skipped: 1,
    });
  });

  const file = (bytes: number[] | string, name: string, type: string) =>
    new File([typeof bytes === 'string' ? bytes : new Uint8Array(bytes)], name, { type }) as unknown as File;
  // The eight signature bytes the check compares, followed by four more that it ignores.
  const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13];

  it('on the web reads each file’s first bytes, whatever it is called or claims to be', async () => {
    // Each file contradicts its label: the first claims PNG but begins with '<svg' and is skipped,
    // the second claims HTML but carries the PNG signature and is kept.
    P.launchImageLibraryAsync.mockResolvedValueOnce({
      canceled: false,
      assets: [
        asset({ uri: 'blob:1', fileName: 'photo.png', mimeType: 'image/png', file: file('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>', 'photo.png', 'image/png') }),
        asset({ uri: 'blob:2', fileName: '../../etc/"evil".html', mimeType: 'text/html', file: file(PNG, '../../etc/"evil".html', 'text/html') }),
      ],
    });
    const result = await pickImages({ limit: 2 });
    expect(result).toMatchObject({ kind: 'picked', images: [{ uri: 'blob:2', type: 'image/png' }], skipped: 1 });
    // `toMatchObject` lets extra fields pass, so the keys are listed to show that no file name
    // came along.
    expect(result.kind === 'picked' && Object.keys(result.images[0]!)).toEqual(['uri', 'type', 'file']);
  });

  it('a pick of only files of other types is "unsupported"', async () => {
    P.launchImageLibraryAsync.mockResolvedValueOnce({
      canceled: false,
      assets: [asset({ uri: 'blob:1', mimeType: 'image/svg+xml', file: file('<svg onload="alert(1)"/>', 'x.svg', 'image/svg+xml') })],
    });
    // With nothing usable the answer is its own kind, not a "picked" with an empty list.
    expect(await pickImages()).toEqual({ kind: 'unsupported' });
  });

  // WebP needs 'RIFF' at byte 0 and 'WEBP' at byte 8, with the four size bytes between them
  // ignored. HEIC needs 'ftyp' at byte 4 and a known brand at byte 8, so 'avif' gives null. Four
  // bytes of the PNG signature are too few, and an empty file matches nothing.
  it.each([
    [[0xff, 0xd8, 0xff, 0xe0, 0, 0x10], 'image/jpeg'],
    [PNG, 'image/png'],
    [[...'RIFF'].map((c) => c.charCodeAt(0)).concat([0, 0, 0, 0], [...'WEBPVP8 '].map((c) => c.charCodeAt(0))), 'image/webp'],
    [[0, 0, 0, 24, ...[...'ftypheic'].map((c) => c.charCodeAt(0)), 0, 0, 0, 0], 'image/heic'],
    [[0, 0, 0, 24, ...[...'ftypavif'].map((c) => c.charCodeAt(0)), 0, 0, 0, 0], null],
    [[...'<svg onload="alert(1)">'].map((c) => c.charCodeAt(0)), null],
    [[...'<?xml version="1.0"?>'].map((c) => c.charCodeAt(0)), null],
    [[...'GIF89a'].map((c) => c.charCodeAt(0)), null],
    [[0x89, 0x50, 0x4e, 0x47], null],
    [[], null],
  ])('first bytes %j are %p', (bytes, type) => {
    expect(sniffImageType(new Uint8Array(bytes))).toBe(type);
  });

  // An answer that isn't cancelled but holds no assets is treated as a cancel too.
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

  // A stated type decides alone, so 'image/gif' gives null without a look at the extension. 'png'
  // has no slash and doesn't count as stated; with no extension in the address either, it falls
  // back to JPEG. The query is cut off before the extension is read, so 'b.heic?x=1' gives HEIC.
  it.each([
    ['image/png', 'x', 'file:///x', 'image/png'],
    [undefined, 'x.PNG', 'file:///x', 'image/png'],
    [undefined, undefined, 'file:///a/b.heic?x=1', 'image/heic'],
    ['png', undefined, 'file:///a/b', 'image/jpeg'],
    ['IMAGE/PNG', 'x', 'file:///x', 'image/png'],
    ['image/svg+xml', 'x.svg', 'file:///x.svg', null],
    ['image/gif', 'x.gif', 'file:///x.gif', null],
    ['text/html', 'x.html', 'file:///x.html', null],
    [undefined, 'x.svg', 'file:///x.svg', null],
    [undefined, undefined, 'file:///a/b.html', null],
  ])('type %p, name %p, address %p → %s', (given, name, uri, expected) => {
    expect(imageType(given, name, uri)).toBe(expected);
  });
});

describe('appendFile', () => {
  it('on the web sends the chosen file under the caller’s name and type', async () => {
    // The file's own name and type differ from those given to the part, so either one leaking into
    // the body would show.
    const file = new File(['PNGDATA'], '../../etc/"evil".html', { type: 'text/html' }) as unknown as File;
    const form = new FormData();
    form.append('name', 'Jollof');
    appendWeb(form, 'images[]', { uri: 'blob:x', name: 'photo-1-0.png', type: 'image/png', file });
    // Reading the form through a Response gives the real multipart text, headers of each part
    // included.
    const body = await wire(form);
    expect(body).toContain('name="images[]"; filename="photo-1-0.png"');
    expect(body).toContain('Content-Type: image/png');
    expect(body).toContain('PNGDATA');
    expect(body).not.toMatch(/evil|text\/html/);
  });
});

describe('the image library (jest)', () => {
  it('answers as the test set it up and records what was asked', async () => {
    imagesFake.setup({ permission: 'denied' });
    expect(await fakePermission()).toBe('denied');
    imagesFake.setup({ result: [{ uri: 'file:///a.jpg', type: 'image/jpeg' }, { uri: 'file:///b.jpg', type: 'image/jpeg' }] });
    // The limit applies to the scripted pictures as well: two are set up and one comes back, with
    // `skipped` 0 by default.
    expect(await fakePick({ limit: 1, aspect: [4, 3] })).toEqual({ kind: 'picked', images: [{ uri: 'file:///a.jpg', type: 'image/jpeg' }], skipped: 0 });
    // Each setup clears the record, so this holds only the picks made since the last one.
    expect(imagesFake.picks).toEqual([{ limit: 1, aspect: [4, 3] }]);
    imagesFake.setup({ result: 'failed' });
    expect(await fakePick()).toEqual({ kind: 'failed' });
  });

  it('its appendFile makes a real file part, so an in-process server sees an upload', async () => {
    const form = new FormData();
    // Without a `file`, the part's content is the address text itself, so only its headers are
    // worth checking.
    appendFile(form, 'logo', { uri: 'file:///a.png', name: 'upload.png', type: 'image/png' });
    expect(await wire(form)).toContain('name="logo"; filename="upload.png"');
  });
});

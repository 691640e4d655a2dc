/*
 * Checks that Android's appendFile passes a plain object with address, name and type to the form,
 * without reading the file.
 */
import { appendFile } from './images.android';

describe('appendFile on Android', () => {
  it('hands React Native the file’s address, name and type', () => {
    const form = { append: jest.fn() } as unknown as FormData;
    appendFile(form, 'image', { uri: 'file:///p/a.jpg', name: 'upload.jpg', type: 'image/jpeg' });
    expect(form.append).toHaveBeenCalledWith('image', { uri: 'file:///p/a.jpg', name: 'upload.jpg', type: 'image/jpeg' });
  });
});

/*
 * Runs copyText against a clipboard that accepts, refuses or throws; a thrown error becomes false,
 * and the text is recorded in each case.
 */
import { copyText } from './clipboard';
import { fakeClipboard } from './testing';

describe('copyText against the fake', () => {
  it.each([
    [true, true],
    [false, false],
    [new Error('locked'), false],
  ])('a clipboard answering %p gives %p', async (answer, expected) => {
    const clipboard = fakeClipboard({ answer });
    await expect(copyText('https://e.example/events/jazz?src=copy')).resolves.toBe(expected);
    expect(clipboard.texts).toEqual(['https://e.example/events/jazz?src=copy']);
  });
});

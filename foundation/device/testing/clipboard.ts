import { settle, type FakeAnswer } from './answer';
import { nativeModuleOf, stub } from './stub';

export interface FakeClipboard {
  /** Every text written, in order. */
  readonly texts: string[];
}

/** Stands in for the clipboard; `answer` makes writes fail or refuse. */
export function fakeClipboard({ answer = true }: { answer?: FakeAnswer<boolean> } = {}): FakeClipboard {
  const texts: string[] = [];
  stub(nativeModuleOf('expo-clipboard/build/ExpoClipboard'), 'setStringAsync', async (text: string) => {
    texts.push(text);
    return settle(answer);
  });
  return { texts };
}

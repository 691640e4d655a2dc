import { Linking } from 'react-native';

import { settle, type FakeAnswer } from './answer';
import { onRestore } from './restore';

export interface FakeOpenerOptions {
  /** Whether an app takes the address; every address opens by default. */
  opens?: (url: string) => FakeAnswer<boolean>;
}

export interface FakeOpener {
  /** Every address that reached the device, in order. */
  readonly asked: string[];
}

/** Stands in for the device's address opener. */
export function fakeOpener({ opens = () => true }: FakeOpenerOptions = {}): FakeOpener {
  const asked: string[] = [];
  const spy = jest.spyOn(Linking, 'openURL').mockImplementation(async (url: string) => {
    asked.push(url);
    if (!(await settle(opens(url)))) throw new Error(`No app handles ${url}`);
    return true;
  });
  onRestore(() => spy.mockRestore());
  return { asked };
}

// Jest's form of the image library: the test says what the user grants and picks.
import { onRestore } from '../testing/restore';
import type { LibraryPermission, PickOptions, PickResult, PickedImage } from './types';

export interface ImagesSetup {
  permission?: LibraryPermission;
  /** What the picker gives back: pictures, the user's cancel, a failure, or only files of other types. */
  result?: PickedImage[] | 'cancelled' | 'failed' | 'unsupported';
  /** With pictures: how many chosen files of other types were left out. */
  skipped?: number;
  delayMs?: number;
  /** The picker stays open until `imagesFake.closePicker()`, however slow the machine is. */
  stayOpen?: boolean;
}

let setup: ImagesSetup = {};
const picks: PickOptions[] = [];
let asked = 0;
let closed = false;
let closers: (() => void)[] = [];

function reset(next: ImagesSetup): void {
  setup = next;
  picks.length = 0;
  asked = 0;
  closed = false;
  closers.splice(0).forEach((close) => close());
}

export const imagesFake = {
  /** Answers as given until the test ends. */
  setup(next: ImagesSetup = {}): void {
    reset(next);
    onRestore(() => reset({}));
  },
  /** The options of every opening of the picker. */
  get picks(): readonly PickOptions[] {
    return picks;
  },
  get permissionAsks(): number {
    return asked;
  },
  /** Lets a picker held open by `stayOpen` answer (and any later one at once). */
  closePicker(): void {
    closed = true;
    closers.splice(0).forEach((close) => close());
  },
};

const closing = () => (setup.stayOpen && !closed ? new Promise<void>((r) => closers.push(r)) : Promise.resolve());

const wait = () => (setup.delayMs ? new Promise((r) => setTimeout(r, setup.delayMs)) : Promise.resolve());

export async function requestLibraryPermission(): Promise<LibraryPermission> {
  asked++;
  await wait();
  return setup.permission ?? 'granted';
}

export async function pickImages(options: PickOptions = {}): Promise<PickResult> {
  picks.push({ ...options });
  await wait();
  await closing();
  const result = setup.result ?? 'cancelled';
  if (result === 'cancelled' || result === 'failed' || result === 'unsupported') return { kind: result };
  return { kind: 'picked', images: result.slice(0, Math.max(1, Math.floor(options.limit ?? 1))), skipped: setup.skipped ?? 0 };
}

/** Adds the picture as a file part, as the web does (the test's picture has no bytes of its own). */
export function appendFile(form: FormData, field: string, picked: PickedImage & { name: string }): void {
  const blob = picked.file ? picked.file.slice(0, picked.file.size, picked.type) : new Blob([picked.uri], { type: picked.type });
  form.append(field, blob, picked.name);
}

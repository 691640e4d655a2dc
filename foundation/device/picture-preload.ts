import { Image } from 'expo-image';

/** Fetches a picture the screen is about to draw as its main element into the image cache. */
export function preloadPicture(uri: string): void {
  if (uri === '') return;
  Image.prefetch(uri).catch(() => undefined);
}

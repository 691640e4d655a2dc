export { appendFile, pickImages, requestLibraryPermission } from './images';
export type { LibraryPermission, PickOptions, PickResult, PickedImage } from './types';

export { appendFile, pickImages, requestLibraryPermission } from './images';
export { UPLOAD_TYPES } from './types';
export type { LibraryPermission, PickOptions, PickResult, PickedImage } from './types';

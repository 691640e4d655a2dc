export { fileCache } from './file-cache';
export type { Download, DownloadProgress, DownloadResult, FileCache } from './types';

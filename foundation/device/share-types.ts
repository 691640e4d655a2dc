export type ShareOutcome = 'shared' | 'dismissed';

export interface ShareContent {
  message: string;
  title?: string;
  url?: string;
}

export interface ShareFileRequest {
  /** The file's address: a file: address on the device, a blob: address on the web. */
  uri: string;
  mimeType: string;
  /** The type identifier some platforms ask for ("public.png"). */
  uti?: string;
  dialogTitle?: string;
  /** The file name a download gets on the web; else the address's last segment. */
  name?: string;
}

export type ShareFileOutcome = 'shared' | 'dismissed' | 'failed';

/** A file the app made, handed to the user: a download in the browser, the share sheet on the phone. */
export interface SharedFile {
  /** The file's name, e.g. "trips-2024-03-10.csv". */
  name: string;
  /** Its media type, e.g. "text/csv". */
  mimeType: string;
  /** Its text, written as UTF-8. */
  content: string;
}

/** How handing a file over ended; `reason` is for the debug log. */
export type ShareResult = { ok: true } | { ok: false; reason: string };

/** Hands files the app made to the user. Operations never reject. */
export interface SharePort {
  shareFile(file: SharedFile): Promise<ShareResult>;
}
export { share } from './share';

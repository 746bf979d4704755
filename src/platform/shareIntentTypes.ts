/** One item of content that another app shared into this one, as the share facility delivers it. */
export interface ReceivedShareItem {
  filePath?: string | null;
  contentUri?: string | null;
  text?: string | null;
  weblink?: string | null;
  mimeType?: string | null;
  fileName?: string | null;
  extension?: string | null;
}

/** What the app keeps from a share until the Networks screen routes it. */
export type SharedToAppData = {
  /** "text/plain" for a text or web link, else the type found for the (first) file. */
  mimeType: string;
  /** The text, one file address, or the list of addresses of several files. */
  data: string | string[];
  /** For one file its name and extension as the share source gave them ('' when it gave none); otherwise null. */
  extraData: { fileName: string; extension: string } | null;
};

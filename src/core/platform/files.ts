// Downloads kept for reading back. Metro picks files.native.ts or files.web.ts; this file
// holds the port and a stand-in for a platform without a file store.

/** A downloaded file, to be read back with `readBytes`. */
export interface DownloadedFile {
  /** Where the file lives: a file address on a device, the source address in a browser. */
  readonly uri: string;
}

export interface FileService {
  /**
   * Downloads `url` under `name` in the app's documents folder, replacing an earlier file of
   * that name. Rejects on a network failure or an HTTP status outside 200-299.
   */
  download(url: string, name: string): Promise<DownloadedFile>;
  /** The file's bytes, unchanged. */
  readBytes(file: DownloadedFile): Promise<Uint8Array>;
}

export const fileService: FileService = {
  download: () => Promise.reject(new Error('No file store on this platform')),
  readBytes: () => Promise.reject(new Error('No file store on this platform')),
};

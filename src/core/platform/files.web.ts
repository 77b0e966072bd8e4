import type { DownloadedFile, FileService } from './files';

// A browser has no documents folder the app may write to: a download is kept in memory under
// its handle until it is read, and a later download of the same name replaces it.

interface HeldFile extends DownloadedFile {
  readonly name: string;
}

const held = new Map<string, Uint8Array>();

function isHeld(file: DownloadedFile): file is HeldFile {
  return typeof (file as Partial<HeldFile>).name === 'string';
}

export const fileService: FileService = {
  download: async (url, name) => {
    const answer = await fetch(url);
    if (!answer.ok) throw new Error(`Download failed: HTTP ${answer.status}`);
    held.set(name, new Uint8Array(await answer.arrayBuffer()));
    const file: HeldFile = { uri: url, name };
    return file;
  },
  readBytes: async (file) => {
    const bytes = isHeld(file) ? held.get(file.name) : undefined;
    if (!bytes) throw new Error(`No downloaded file for ${file.uri}`);
    return bytes;
  },
};

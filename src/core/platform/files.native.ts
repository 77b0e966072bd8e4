import { File, Paths } from 'expo-file-system';

import type { DownloadedFile, FileService } from './files';

export const fileService: FileService = {
  download: async (url, name) => {
    // `idempotent` replaces the file of an earlier start instead of refusing to overwrite it.
    const file = await File.downloadFileAsync(url, new File(Paths.document, name), {
      idempotent: true,
    });
    return { uri: file.uri };
  },
  readBytes: (downloaded: DownloadedFile) => new File(downloaded.uri).bytes(),
};

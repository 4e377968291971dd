import { Directory, File, Paths } from 'expo-file-system';

import { KeepAborted, type KeptAudio } from './index';

const folder = () => new Directory(Paths.document, 'recitations');

/**
 * The file an address is kept in: the recitation's own file name. An address
 * whose last part is not a plain file name is never kept, so no address can
 * reach outside the folder.
 */
function fileFor(url: string): File | null {
  const name = /\/([\w-]{1,64}\.mp3)$/.exec(url)?.[1];
  return name ? new File(folder(), name) : null;
}

/** Recitations kept as files under the app's documents, "recitations/". */
export function deviceKeptAudio(): KeptAudio {
  return {
    async keptOf(urls) {
      return new Set(urls.filter((url) => fileFor(url)?.exists === true));
    },
    async localUri(url) {
      const file = fileFor(url);
      return file?.exists ? file.uri : null;
    },
    async keep(url, signal) {
      const file = fileFor(url);
      if (!file) throw new Error(`${url}: not a recitation file`);
      if (signal.aborted) throw new KeepAborted();
      const dir = folder();
      if (!dir.exists) dir.create({ intermediates: true });
      // Downloaded beside it first: a file cut off half-way is never taken for a kept one.
      const partial = new File(dir, `${file.name}.part`);
      if (partial.exists) partial.delete();
      await File.downloadFileAsync(url, partial);
      if (signal.aborted) {
        partial.delete();
        throw new KeepAborted();
      }
      if (file.exists) file.delete();
      partial.move(file);
      return file.size ?? 0;
    },
    async bytesOf(urls) {
      return urls.reduce((sum, url) => {
        const file = fileFor(url);
        return sum + (file?.exists ? (file.size ?? 0) : 0);
      }, 0);
    },
    async remove(urls) {
      for (const url of urls) {
        const file = fileFor(url);
        if (file?.exists) file.delete();
      }
    },
  };
}

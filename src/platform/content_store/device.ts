import { Directory, File, Paths } from 'expo-file-system';

import type { ContentStore } from './index';

const folder = () => new Directory(Paths.document, 'kept_content');

// Keys are paths such as "content:surah/detail/2": encoded, they are safe file names.
const fileOf = (key: string) => new File(folder(), `${encodeURIComponent(key)}.json`);

/** One file per key in a folder of the app's documents. */
export const deviceContentStore: ContentStore = {
  async get(key) {
    const file = fileOf(key);
    if (!file.exists) return undefined;
    try {
      return JSON.parse(await file.text());
    } catch {
      return undefined; // a file cut short by a crash counts as absent
    }
  },
  async set(key, value) {
    const dir = folder();
    if (!dir.exists) dir.create({ intermediates: true });
    // Written beside and moved over, so a crash never leaves half a file under the key.
    const temporary = new File(dir, `${encodeURIComponent(key)}.json.part`);
    if (temporary.exists) temporary.delete();
    temporary.create();
    temporary.write(JSON.stringify(value));
    await temporary.move(fileOf(key), { overwrite: true });
  },
  async keys() {
    const dir = folder();
    if (!dir.exists) return [];
    return dir
      .list()
      .filter((entry) => entry instanceof File && entry.name.endsWith('.json'))
      .map((entry) => decodeURIComponent(entry.name.slice(0, -'.json'.length)));
  },
  async remove(key) {
    const file = fileOf(key);
    if (file.exists) file.delete();
  },
};

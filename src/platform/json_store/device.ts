/*
 * Keeps each named document as a file directly in the app's documents folder.
 */
import { File, Paths } from 'expo-file-system';

import type { DocumentFiles } from './index';

const file = (name: string) => new File(Paths.document, name);

export const documentFiles: DocumentFiles = {
  async read(name) {
    const f = file(name);
    return f.exists ? f.text() : null;
  },
  async write(name, text) {
    const f = file(name);
    if (!f.exists) f.create({ intermediates: true });
    f.write(text);
  },
  async move(from, to) {
    // `JsonFileStore` moves its temporary file over an existing one, hence `overwrite`.
    await file(from).move(file(to), { overwrite: true });
  },
};

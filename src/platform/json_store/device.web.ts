import type { DocumentFiles } from './index';

// The browser has no documents folder; each "file" is one localStorage entry.
const key = (name: string) => `velmira-doc:${name}`;

export const documentFiles: DocumentFiles = {
  async read(name) {
    return localStorage.getItem(key(name));
  },
  async write(name, text) {
    localStorage.setItem(key(name), text);
  },
  async move(from, to) {
    const text = localStorage.getItem(key(from));
    if (text === null) throw new Error(`No file ${from}`);
    localStorage.setItem(key(to), text);
    localStorage.removeItem(key(from));
  },
};

import { createStore, get, keys, set } from 'idb-keyval';

import type { ContentStore } from './content_store';

// IndexedDB holds far more than localStorage's few megabytes, and off the page's main thread.
let store: ReturnType<typeof createStore> | null = null;
const db = () => (store ??= createStore('velmira-content', 'answers'));

export const deviceContentStore: ContentStore = {
  get: (key) => get(key, db()),
  set: (key, value) => set(key, value, db()),
  keys: async () => (await keys(db())).map(String),
};

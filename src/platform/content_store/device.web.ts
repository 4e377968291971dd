import type { ContentStore } from './index';

// IndexedDB holds far more than localStorage's few megabytes, and off the page's main thread.
// Its library is fetched on first use, with the pages that keep answers, not in the first bundle.
type Idb = typeof import('idb-keyval');
let library: Promise<{ idb: Idb; store: ReturnType<Idb['createStore']> }> | null = null;
const db = () =>
  (library ??= import('idb-keyval').then((idb) => ({
    idb,
    store: idb.createStore('velmira-content', 'answers'),
  })));

export const deviceContentStore: ContentStore = {
  get: async (key) => {
    const { idb, store } = await db();
    return idb.get(key, store);
  },
  set: async (key, value) => {
    const { idb, store } = await db();
    return idb.set(key, value, store);
  },
  keys: async () => {
    const { idb, store } = await db();
    return (await idb.keys(store)).map(String);
  },
  remove: async (key) => {
    const { idb, store } = await db();
    return idb.del(key, store);
  },
};

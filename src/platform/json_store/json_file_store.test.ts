/*
 * Exercises the JSON file store over in-memory documents: loading, atomic replacement, queued
 * writes, merging between two holders, and recovery from bad or failing files. Tests check the
 * store through `getItem` and the raw text through `files.files`, since memory and disk can
 * differ. Opening a second store over the same documents plays the part of a restart or another
 * tab.
 */
import { FakeDocuments } from './fake';
import { JsonFileStore } from './json_file_store';

describe('JsonFileStore', () => {
  it('starts empty and ready when there is no file', async () => {
    const store = new JsonFileStore('zebarkon', new FakeDocuments());
    await expect(store.ready).resolves.toBe(true);
    expect(store.getItem('izoh')).toBeUndefined();
  });

  it('reads back what it wrote, from a fresh instance', async () => {
    const files = new FakeDocuments();
    const store = new JsonFileStore('zebarkon', files);
    await store.setItem('localCity', { cityCode: 'tashkent', cityName: 'Tashkent' });
    await store.setItem('izoh', false);
    // A new instance shares no memory with the first, so its values can only come from the file.
    const again = new JsonFileStore('zebarkon', files);
    await again.ready;
    expect(again.getItem('izoh')).toBe(false);
    expect(again.getItem('localCity')).toEqual({ cityCode: 'tashkent', cityName: 'Tashkent' });
    // The temporary file is gone because each write ends by moving it over the main one.
    expect(files.files.has('zebarkon.tmp')).toBe(false);
  });

  it.each(['write', 'move'] as const)(
    'keeps the previous file intact when a write is interrupted at its %s',
    async (op) => {
      const files = new FakeDocuments();
      const store = new JsonFileStore('zebarkon', files);
      await store.setItem('method', 2);
      const before = files.files.get('zebarkon');
      // Both steps name the temporary file. A failed write stops before it is stored; a failed
      // move leaves it holding 3, but the main file still parses and is read first, so the
      // reopened store gives 2.
      files.failOn = { op, name: 'zebarkon.tmp' };
      await expect(store.setItem('method', 3)).rejects.toThrow('interrupted');
      expect(files.files.get('zebarkon')).toBe(before);
      const reopened = new JsonFileStore('zebarkon', files);
      await reopened.ready;
      expect(reopened.getItem('method')).toBe(2);
    },
  );

  it('falls back to the temporary file when the main one is missing', async () => {
    const files = new FakeDocuments();
    // The state left by a first write that stopped before its move.
    files.files.set('zebarkon.tmp', JSON.stringify({ jizoh: false }));
    const store = new JsonFileStore('zebarkon', files);
    await store.ready;
    expect(store.getItem('jizoh')).toBe(false);
  });

  it('keeps every key of concurrent writes', async () => {
    const files = new FakeDocuments();
    const store = new JsonFileStore('zebarkon', files);
    const keys = ['localCity', 'autoLocal', 'method', 'juristic', 'audio_select', 'fajr', 'isha'];
    // The writes run one after another, each carrying every key not yet written; one that finds
    // none left returns without touching the file.
    await Promise.all(keys.map((key, i) => store.setItem(key, i)));
    const onDisk = JSON.parse(files.files.get('zebarkon') ?? '{}');
    expect(onDisk).toEqual(Object.fromEntries(keys.map((k, i) => [k, i])));
  });

  it("two holders of one file (two browser tabs) keep each other's keys", async () => {
    const files = new FakeDocuments();
    files.files.set('zebarkon', JSON.stringify({ method: 2 }));
    const first = new JsonFileStore('zebarkon', files);
    const second = new JsonFileStore('zebarkon', files);
    // Both must have loaded before the first write, so that neither learns the other's keys from
    // its initial read.
    await Promise.all([first.ready, second.ready]);

    // Each write rereads the file first: `izoh` joins method 2, then `second` finds both and adds
    // `jizoh`, then `first` finds all three and replaces only `method`.
    await first.setItem('izoh', false);
    await second.setItem('jizoh', false);
    await first.setItem('method', 3);

    expect(JSON.parse(files.files.get('zebarkon') ?? '{}')).toEqual({
      method: 3,
      izoh: false,
      jizoh: false,
    });
    // A holder picks up the other's keys in memory when it writes, not when they change on disk.
    expect(second.getItem('izoh')).toBe(false);
    expect(first.getItem('jizoh')).toBe(false);
  });

  it('a value set while an earlier write is on its way is the one kept', async () => {
    const files = new FakeDocuments();
    const store = new JsonFileStore('zebarkon', files);
    const earlier = store.setItem('method', 1);
    // Both calls wait on the same `ready`, so 2 replaces 1 in memory before the first write
    // collects its values.
    const later = store.setItem('method', 2);
    await Promise.all([earlier, later]);
    expect(store.getItem('method')).toBe(2);
    expect(JSON.parse(files.files.get('zebarkon') ?? '{}')).toEqual({ method: 2 });
  });

  it('a write after a failed one still lands', async () => {
    const files = new FakeDocuments();
    const store = new JsonFileStore('zebarkon', files);
    // The failure is used up by the first write. `a` stays marked as unwritten, so the second
    // write carries it along with `b`.
    files.failOn = { op: 'write', name: 'zebarkon.tmp' };
    const first = store.setItem('a', 1);
    const second = store.setItem('b', 2);
    await expect(first).rejects.toThrow('write zebarkon.tmp interrupted');
    await second;
    expect(JSON.parse(files.files.get('zebarkon') ?? '{}')).toEqual({ a: 1, b: 2 });
  });

  it('sets an unreadable file aside instead of overwriting it', async () => {
    const files = new FakeDocuments();
    // Cut-off JSON was read but does not parse, and there is no temporary file to fall back on.
    // The store therefore moves the text to `zebarkon.broken` and starts empty but writable.
    files.files.set('zebarkon', '{"izoh": fals');
    const store = new JsonFileStore('zebarkon', files);
    await expect(store.ready).resolves.toBe(true);
    expect(files.files.get('zebarkon.broken')).toBe('{"izoh": fals');
    await store.setItem('izoh', true);
    expect(JSON.parse(files.files.get('zebarkon') ?? '')).toEqual({ izoh: true });
  });

  it('reports not ready when the file cannot be read, and refuses writes', async () => {
    const files = new FakeDocuments();
    files.files.set('zebarkon', '{"a":1}');
    // Here the read itself fails, so the contents are unknown. Unlike with broken JSON, the store
    // stays unwritable even though the next read would succeed, because writing could replace good
    // data.
    files.failOn = { op: 'read', name: 'zebarkon' };
    const store = new JsonFileStore('zebarkon', files);
    await expect(store.ready).resolves.toBe(false);
    await expect(store.setItem('a', 2)).rejects.toThrow('could not be read');
    expect(files.files.get('zebarkon')).toBe('{"a":1}');
  });
});

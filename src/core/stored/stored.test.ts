/*
 * Checks how stored values are read, mended, cleared and migrated, over a fake platform made anew
 * for each test. Most tests put JSON straight into the fake's file, read it through the stored
 * functions, then compare both the value returned and the file left behind. The migration tests
 * call `migrate` directly on plain objects instead. The last group loads the stored module again
 * under a replaced schema, so that its own opening of the store runs the steps.
 */
import { setPlatform } from '../../platform';
import { fakePlatform, type FakePlatform } from '../../platform/fake';
import { migrate, type Migration, type RawStores } from './migrations';
import { Stored, type StoredKey } from './schema';
import { whole } from './shapes';
import { clearStored, readStored, writeStored } from './stored';

let fake: FakePlatform;

beforeEach(() => {
  fake = fakePlatform();
  setPlatform(fake);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Replaces the whole file without going through `writeStored`; each test calls it before its first
 * read.
 */
const storeHolds = (values: object) => fake.documents.files.set('zebarkon', JSON.stringify(values));
const storedFile = () => JSON.parse(fake.documents.files.get('zebarkon') ?? '{}');

describe('a value read with its range', () => {
  it.each([
    ['an ayah past the end of its surah', { surah: 2, ayah: 99999 }, { surah: 2, ayah: 286 }],
    ['an ayah past the end of a short surah', { surah: 112, ayah: 9 }, { surah: 112, ayah: 4 }],
    ['a surah past 114', { surah: 115, ayah: 1 }, null],
    ['an ayah 0', { surah: 2, ayah: 0 }, null],
    ['a place written as text', '2:255', null],
  ])('the reading place with %s is put right and written back', async (_case, raw, read) => {
    // The expected value serves twice: a dropped entry reads as null, and null is also what is
    // left in the file. `izoh` has to survive, which shows that mending touches its own key alone.
    storeHolds({ lastRead: raw, izoh: false });
    expect(await readStored(Stored.lastRead)).toEqual(read);
    expect(storedFile()).toEqual({ lastRead: read, izoh: false });
  });

  it('a place in range is read as it is and not written', async () => {
    storeHolds({ lastRead: { surah: 114, ayah: 6 } });
    const before = fake.documents.files.get('zebarkon');
    expect(await readStored(Stored.lastRead)).toEqual({ surah: 114, ayah: 6 });
    expect(fake.documents.files.get('zebarkon')).toBe(before);
  });

  it('a value cleared reads as its default, in either store', async () => {
    // 3 and 9 differ from the defaults 0 and 1, so reading the defaults afterwards proves the
    // clearing.
    await writeStored(Stored.learningPause, 3);
    await writeStored(Stored.selected, 9);
    await clearStored(Stored.learningPause);
    await clearStored(Stored.selected);
    expect(await readStored(Stored.learningPause)).toBe(0);
    expect(await readStored(Stored.selected)).toBe(1);
  });

  it('a store that cannot be read gives the defaults and is not written over', async () => {
    fake.documents.failOn = { op: 'read', name: 'zebarkon' };
    storeHolds({ izoh: false });
    // The file says false, so true can only be the default.
    expect(await readStored(Stored.izoh)).toBe(true);
    expect(storedFile()).toEqual({ izoh: false });
  });
});

/** The stores as a migration step sees them, over the fake platform's. */
function rawFake(values: Record<string, unknown>): RawStores & { json: { data: object } } {
  // A copy, so the steps never change the caller's object; tests look at the result through
  // `json.data`.
  const data: Record<string, unknown> = { ...values };
  return {
    json: {
      data,
      get: (name) => data[name] as never,
      set: async (name, value) => {
        data[name] = value;
      },
    },
    preferences: {
      get: async (name) => fake.preferences.values.get(name) ?? null,
      // `void` drops the Map that `set` returns, so the promise resolves to nothing.
      set: async (name, value) => void fake.preferences.values.set(name, value),
    },
  };
}

// A later release that renames "audio_select" and keeps the listening surah in the JSON store.
const renameAdhan: Migration = {
  from: 1,
  async run(stores) {
    const adhan = stores.json.get('audio_select');
    // The value is copied before the old name is emptied. If the step is cut short between the two
    // writes, the next run finds `adhan` already there, skips the copy and only empties the old
    // name.
    if (adhan !== undefined && stores.json.get('adhan') === undefined) {
      await stores.json.set('adhan', adhan);
    }
    await stores.json.set('audio_select', null);
  },
};
const moveSurah: Migration = {
  from: 2,
  async run(stores) {
    const text = await stores.preferences.get('selected');
    // Preferences hold text, so '36' becomes the number 36; a missing entry writes nothing.
    if (text) await stores.json.set('listeningSurah', Number(text));
  },
};

describe('migrations', () => {
  it('take a store of the first release through each step in order, writing the version', async () => {
    fake.preferences.values.set('selected', '36');
    const stores = rawFake({ audio_select: 4, izoh: false });
    // The step from 2 is listed first, and no version is stored: such a store counts as version 1,
    // so both steps run.
    await migrate(stores, [moveSurah, renameAdhan], 3, 'storedVersion');
    expect(stores.json.data).toEqual({
      audio_select: null,
      adhan: 4,
      izoh: false,
      listeningSurah: 36,
      storedVersion: 3,
    });
  });

  it('run only the steps after the version stored, and none at the current one', async () => {
    const stepOne = jest.fn(async () => undefined);
    const stepTwo = jest.fn(async () => undefined);
    const stores = rawFake({ storedVersion: 2 });
    const steps = [
      { from: 1, run: stepOne },
      { from: 2, run: stepTwo },
    ];
    await migrate(stores, steps, 3, 'storedVersion');
    // The first call leaves version 3, so this one finds no step to run.
    await migrate(stores, steps, 3, 'storedVersion');
    expect(stepOne).not.toHaveBeenCalled();
    expect(stepTwo).toHaveBeenCalledTimes(1);
  });

  it('a step cut short leaves the version where it was, so it runs again next time', async () => {
    const stores = rawFake({ audio_select: 4 });
    const failing: Migration = {
      from: 1,
      run: async () => {
        throw new Error('interrupted');
      },
    };
    await expect(migrate(stores, [failing], 2, 'storedVersion')).rejects.toThrow('interrupted');
    // No `storedVersion` here: the failed step did not advance it, which lets the next call start
    // from 1 again.
    expect(stores.json.data).toEqual({ audio_select: 4 });
    await migrate(stores, [renameAdhan], 2, 'storedVersion');
    expect(stores.json.data).toEqual({ audio_select: null, adhan: 4, storedVersion: 2 });
  });
});

describe('a later release reading the store', () => {
  const adhanKey: StoredKey<number> = {
    store: 'json',
    name: 'adhan',
    shape: whole(1, 10),
    fallback: 1,
  };

  // Order matters: the registry is reset first, so that requiring the stored module evaluates it
  // against the replaced schema. That load brings its own copy of the platform module, which needs
  // the fake installed again.
  function laterRelease(steps: Migration[]): typeof import('./stored') {
    jest.resetModules();
    jest.doMock('./schema', () => ({
      ...jest.requireActual('./schema'),
      STORED_VERSION: 2,
      STORED_MIGRATIONS: steps,
    }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded under the mock
    const later: typeof import('./stored') = require('./stored');
    // The modules are loaded afresh, the platform's among them.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('../../platform') as typeof import('../../platform')).setPlatform(fake);
    jest.dontMock('./schema');
    return later;
  }

  it('runs the steps once, before its first read, and finds the user’s value under the new name', async () => {
    storeHolds({ audio_select: 7, method: 3 });
    const step = { from: 1, run: jest.fn(renameAdhan.run) };
    const later = laterRelease([step]);
    // Both reads start before the store is open and wait on the same opening promise, so the step
    // runs once.
    const [adhan, again] = await Promise.all([
      later.readStored(adhanKey),
      later.readStored(adhanKey),
    ]);
    expect([adhan, again]).toEqual([7, 7]);
    expect(step.run).toHaveBeenCalledTimes(1);
    expect(storedFile()).toEqual({ audio_select: null, method: 3, adhan: 7, storedVersion: 2 });
  });

  it('reads defaults and mends nothing while a step fails, so the next start can try again', async () => {
    // 'loud' is no whole number from 1 to 10, yet it must stay: after a failed step the read
    // returns the default 1 before checking any entry.
    storeHolds({ audio_select: 7, adhan: 'loud' });
    const later = laterRelease([
      {
        from: 1,
        run: async () => {
          throw new Error('interrupted');
        },
      },
    ]);
    expect(await later.readStored(adhanKey)).toBe(1);
    expect(storedFile()).toEqual({ audio_select: 7, adhan: 'loud' });
  });
});

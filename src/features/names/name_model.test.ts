/*
 * Checks how the name list loads and what text a name is shared as. Most load tests drive the
 * model through a hand-settled API, so they can look at it while a request is still open; the
 * offline one runs the real request facade over a fake platform.
 */
import { kAndroidPageUrl, kAppStoreUrl } from '../../core/http/config';
import { setPlatform } from '../../platform';
import { fakePlatform } from '../../platform/fake';
import { RequestFacade } from '../../core/http/request_facade';
import { namesApi, type NamesApi } from './api';
import { Name } from './name_record';
import { NameModel, nameShareText } from './name_model';

const name = (translate: string, content = 'c') =>
  new Name({ name: 'الرَّحْمَٰنُ', meaning: 'm', translate, content });

/** A facade whose `getNames` answers are settled by the test, one per call. */
function controlledApi() {
  // One entry per request, in call order. `loadData` reaches `getNames` before its first wait, so
  // `calls[0]` is there as soon as it returns.
  const calls: { resolve: (names: Name[]) => void; reject: (error: Error) => void }[] = [];
  const api = {
    getNames: () =>
      new Promise<Name[]>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  } as unknown as NamesApi;
  return { api, calls };
}

// Puts back the `fetch` that the offline test spies on.
afterEach(() => jest.restoreAllMocks());

describe('NameModel', () => {
  it('notifies loading, then the list in server order', async () => {
    const { api, calls } = controlledApi();
    const model = new NameModel(api);
    const seen: [boolean, string[]][] = [];
    // Copies the state at each notification, since the model's fields have moved on by the time of
    // the check.
    model.addListener(() => seen.push([model.isLoading, model.names.map((n) => n.translate)]));
    const load = model.loadData();
    calls[0].resolve([name('b'), name('a')]);
    await load;
    expect(seen).toEqual([
      [true, []],
      [false, ['b', 'a']],
    ]);
  });

  // The first load has to be awaited before the second starts; otherwise the second would join it
  // and `calls[1]` would not exist.
  it('keeps the old list when a later load fails', async () => {
    const { api, calls } = controlledApi();
    const model = new NameModel(api);
    const first = model.loadData();
    calls[0].resolve([name('a')]);
    await first;
    const second = model.loadData();
    calls[1].reject(new Error('bad JSON'));
    await expect(second).resolves.toBeUndefined();
    expect([model.isLoading, model.names.map((n) => n.translate)]).toEqual([false, ['a']]);
  });

  it('offline: ends loading with an empty list and does not fail', async () => {
    const fake = fakePlatform();
    fake.connectivity.state = { type: 'none' };
    setPlatform(fake);
    const http = new RequestFacade();
    http.setAppConfig('http://content.test/wp-json/wp/v2/');
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const model = new NameModel(namesApi(http));
    await expect(model.loadData()).resolves.toBeUndefined();
    expect([model.isLoading, model.names]).toEqual([false, []]);
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  // The third call is left unsettled, as only the sending of its request is counted.
  it('joins a load already on its way and sends a new one after it', async () => {
    const { api, calls } = controlledApi();
    const model = new NameModel(api);
    const a = model.loadData();
    const b = model.loadData();
    expect(calls).toHaveLength(1);
    calls[0].resolve([name('a')]);
    await Promise.all([a, b]);
    void model.loadData();
    expect(calls).toHaveLength(2);
  });
});

describe('nameShareText', () => {
  it('shares the content as held, backslashes and all, then the two store lines', () => {
    expect(nameShareText(name('Ar-Rohman', 'a\\b'))).toBe(
      `Ar-Rohman\nالرَّحْمَٰنُ\na\\b\n\nAndroid: ${kAndroidPageUrl}\nApp Store: ${kAppStoreUrl}`,
    );
  });

  // The newline after the name and the two before "Android" meet when nothing stands between them,
  // hence three in a row.
  it('ends an empty content with the two store lines', () => {
    expect(nameShareText(name('t', ''))).toMatch(
      new RegExp(`\\n\\n\\nAndroid: .+\\nApp Store: .+$`),
    );
  });
});

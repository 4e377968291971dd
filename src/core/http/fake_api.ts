/**
 * A stand-in for a feature's endpoints in tests: the operations given answer as given; any
 * other fails, naming itself, so a test never passes on an answer it did not mean to give.
 * The endpoints' type comes from where the stand-in goes (`new SurahModel(fakeApi({...}))`).
 */
export function fakeApi<T extends object>(answers: Partial<NoInfer<T>> = {}): T {
  return new Proxy(answers, {
    get(target, name) {
      if (name in target) return (target as Record<PropertyKey, unknown>)[name];
      if (typeof name !== 'string' || name === 'then') return undefined;
      return () => Promise.reject(new Error(`fakeApi: ${name} was not expected`));
    },
  }) as T;
}

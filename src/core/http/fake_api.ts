import type { ApiService } from './request_facade';

/**
 * A stand-in for the facade in tests: the operations given answer as given;
 * any other fails, naming itself, so a test never passes on an answer it did
 * not mean to give.
 */
export function fakeApi(answers: Partial<ApiService>): ApiService {
  const unexpected = (name: keyof ApiService) => () =>
    Promise.reject(new Error(`fakeApi: ${name} was not expected`));
  return {
    checkVersion: unexpected('checkVersion'),
    getNames: unexpected('getNames'),
    getPost: unexpected('getPost'),
    getLumoSurahList: unexpected('getLumoSurahList'),
    getLumoSurahDetail: unexpected('getLumoSurahDetail'),
    getLumoJuzList: unexpected('getLumoJuzList'),
    getLumoSurahaDetail: unexpected('getLumoSurahaDetail'),
    getAyahDetail: unexpected('getAyahDetail'),
    getCities: unexpected('getCities'),
    getPrayTime: unexpected('getPrayTime'),
    ...answers,
  };
}

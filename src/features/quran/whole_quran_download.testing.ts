import type { Registry } from '../../core/state/registry';
import { SurahModel } from './surah_model';
import { WholeQuranDownload } from './whole_quran_download';

/** Registers the whole-Quran download over the registry's own surah model, as the app does. */
export function withDownload(registry: Registry): Registry {
  return registry.register(
    WholeQuranDownload,
    () => new WholeQuranDownload(registry.get(SurahModel)),
  );
}

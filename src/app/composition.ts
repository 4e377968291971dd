import { keepAdhansScheduled } from '../features/prayer_times/adhan_refresh';
import { ModelRegistry } from '../core/state/registry';
import { JuzModel } from '../features/quran/juz_model';
import { NameModel } from '../features/names/name_model';
import { PlaylistManager } from '../features/lessons/playlist_manager';
import { PostModel } from '../features/lessons/post_model';
import { PrayTimeModel } from '../features/prayer_times/pray_time_model';
import { processPrayTime } from '../features/prayer_times/process_pray_time';
import { SurahModel } from '../features/quran/surah_model';
import { AyatState, JuzState, NamesState, QuranState, UiState } from '../core/state/reading_sizes';

// What the root builds from the models once it has the configuration. Native
// bundles hold it from the start; the web app fetches it with the navigator's
// chunk while the splash plays (see app_services_index).

/** The shared models, each created on its first look-up. */
export function createModelRegistry(): ModelRegistry {
  return new ModelRegistry()
    .register(UiState, () => new UiState())
    .register(JuzModel, () => new JuzModel())
    .register(JuzState, () => new JuzState())
    .register(NameModel, () => new NameModel())
    .register(AyatState, () => new AyatState())
    .register(QuranState, () => new QuranState())
    .register(NamesState, () => new NamesState())
    .register(SurahModel, () => new SurahModel())
    .register(PrayTimeModel, processPrayTime)
    .register(PlaylistManager, () => new PlaylistManager())
    .register(PostModel, () => new PostModel());
}

/** The prayer-time model the root's start-up look-up uses: the one the registry holds. */
export function createRootPrayTime(): PrayTimeModel {
  return processPrayTime();
}

/**
 * The adhans never run out: rescheduled from the stored months now, on every
 * return and in the background. Returns the stop of the watch.
 */
export function keepRegistryAdhansScheduled(registry: ModelRegistry): () => void {
  return keepAdhansScheduled(registry.get(PrayTimeModel));
}

export type AppServices = Pick<
  typeof import('./composition'),
  'createModelRegistry' | 'createRootPrayTime' | 'keepRegistryAdhansScheduled'
>;

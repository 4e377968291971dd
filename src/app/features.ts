import { kServiceConfig } from '../core/http/service_config';
import { RequestFacade } from '../core/http/request_facade';
import type { Registry } from '../core/state/registry';
import { lessonsApi } from '../features/lessons/api';
import { PlaylistManager } from '../features/lessons/playlist_manager';
import { PostModel } from '../features/lessons/post_model';
import { LessonSearch } from '../features/lessons/lesson_search';
import { namesApi } from '../features/names/api';
import { NameModel } from '../features/names/name_model';
import { AdhanCheck } from '../features/prayer_times/adhan_check';
import { keepAdhansScheduled } from '../features/prayer_times/adhan_refresh';
import { prayerTimesApi } from '../features/prayer_times/api';
import { PrayTimeModel } from '../features/prayer_times/pray_time_model';
import { processPrayTime } from '../features/prayer_times/process_pray_time';
import { quranApi } from '../features/quran/api';
import { TasbihModel } from '../features/tasbih/tasbih_model';
import { JuzModel } from '../features/quran/juz_model';
import { KhatmModel } from '../features/quran/khatm_model';
import { SurahDownloads } from '../features/quran/surah_downloads';
import { SurahModel } from '../features/quran/surah_model';
import { WholeQuranDownload } from '../features/quran/whole_quran_download';
import { deviceKeptAudio } from '../platform/kept_audio/device';
import { StoredValues } from '../core/stored/stored_values';
import { registerSharedServices } from './shared_services';
import { ScriptChoice } from '../core/state/script_choice';

// The composition root, second half: what the features put into the registry, and the
// start-up work that needs them. Native bundles hold it from the start; the web app
// fetches it, with the navigator, while the splash plays.

export { AppNavigator } from './navigator';
export { openAddress } from '../core/navigation/open_address';
export { loadAudio } from '../platform/audio/load';

/** Adds the request facade, the shared services and the features' models; once. */
export function registerFeatures(registry: Registry): void {
  if (registry.knows(RequestFacade)) return;
  const http = new RequestFacade();
  http.setAppConfig(kServiceConfig.url);
  const quran = quranApi(http);
  registerSharedServices(registry.provide(RequestFacade, http))
    .register(JuzModel, () => new JuzModel(quran))
    .register(NameModel, () => new NameModel(namesApi(http)))
    .register(SurahModel, () => new SurahModel(quran))
    .register(SurahDownloads, () => new SurahDownloads(deviceKeptAudio()))
    // The process's one model: a background run may have made it before the registry.
    .register(PrayTimeModel, () => processPrayTime(() => new PrayTimeModel(prayerTimesApi(http))))
    .register(AdhanCheck, () => new AdhanCheck(registry.get(PrayTimeModel)))
    .register(PlaylistManager, () => new PlaylistManager())
    .register(PostModel, () => new PostModel(lessonsApi(http)))
    .register(LessonSearch, () => new LessonSearch(lessonsApi(http)))
    .register(WholeQuranDownload, () => new WholeQuranDownload(registry.get(SurahModel)))
    .register(TasbihModel, () => new TasbihModel())
    // The plan's reminder is planned with the adhans, under the device's one limit.
    .register(
      KhatmModel,
      () => new KhatmModel(() => void registry.get(PrayTimeModel).khatmChanged()),
    );
  // What is pending is written again in the script just chosen.
  registry.get(ScriptChoice).afterStored(() => void registry.get(PrayTimeModel).rescheduleHeld());
}

/**
 * The work that goes on whatever page is open: the adhans never run out
 * (rescheduled from the stored months now, on every return and in the
 * background); what the device allows them is read now and on every return,
 * so an exact-alarm permission just given takes effect; and a whole-Quran
 * download cut off by a reload goes on; the khatm plan follows the reading.
 * Returns the stop of the watches.
 */
export function startBackgroundWork(registry: Registry): () => void {
  void registry.get(WholeQuranDownload).resumeIfStarted();
  const stopScheduling = keepAdhansScheduled(registry.get(PrayTimeModel));
  const stopChecking = registry.get(AdhanCheck).watch();
  const stopFollowing = registry.get(KhatmModel).watchReading(registry.get(StoredValues));
  return () => {
    stopScheduling();
    stopChecking();
    stopFollowing();
  };
}

/** The one prayer-time model, as the start-up look-up of the city uses it. */
export function prayTimeOf(registry: Registry): PrayTimeModel {
  registerFeatures(registry);
  return registry.get(PrayTimeModel);
}

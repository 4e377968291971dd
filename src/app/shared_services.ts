import { ListeningAudio } from '../core/audio/listening_audio';
import { MainAudio } from '../core/audio/main_audio';
import { AyatState, JuzState, NamesState, QuranState, UiState } from '../core/state/reading_sizes';
import type { Registry } from '../core/state/registry';
import { Stored } from '../core/stored/schema';
import { StoredValues } from '../core/stored/stored_values';
import { Toast } from '../core/ui/toast';

/** One speed for listening and learning alike. */
const recitationSpeed = (registry: Registry) => registry.get(StoredValues).of(Stored.playbackSpeed);

/**
 * What the features share and bring with them (so, on the web, in their chunk): the stored
 * values the screens show, both audio services and the reading-size holders.
 */
export function registerSharedServices(registry: Registry): Registry {
  return registry
    .register(StoredValues, () => new StoredValues())
    .register(MainAudio, () => new MainAudio(recitationSpeed(registry)))
    .register(
      ListeningAudio,
      () => new ListeningAudio(registry.get(Toast), recitationSpeed(registry)),
    )
    .register(UiState, () => new UiState())
    .register(JuzState, () => new JuzState())
    .register(AyatState, () => new AyatState())
    .register(QuranState, () => new QuranState())
    .register(NamesState, () => new NamesState());
}

import { ListeningAudio } from '../core/audio/listening_audio';
import { MainAudio } from '../core/audio/main_audio';
import { AyatState, JuzState, NamesState, QuranState, UiState } from '../core/state/reading_sizes';
import type { Registry } from '../core/state/registry';
import { Toast } from '../core/ui/toast';

/**
 * What the features share and bring with them (so, on the web, in their chunk): both audio
 * services and the reading-size holders.
 */
export function registerSharedServices(registry: Registry): Registry {
  return registry
    .register(MainAudio, () => new MainAudio())
    .register(ListeningAudio, () => new ListeningAudio(registry.get(Toast)))
    .register(UiState, () => new UiState())
    .register(JuzState, () => new JuzState())
    .register(AyatState, () => new AyatState())
    .register(QuranState, () => new QuranState())
    .register(NamesState, () => new NamesState());
}

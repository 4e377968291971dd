import { ListeningAudio } from '../audio/listening_audio';
import { MainAudio } from '../audio/main_audio';
import { SelectedTab } from '../navigation/selected_tab';
import { AyatState, JuzState, NamesState, QuranState, UiState } from '../state/reading_sizes';
import { Registry } from '../state/registry';
import { DialogHost } from '../ui/dialog_host';
import { FloatingLayerHost } from '../ui/floating_layer';
import { Toast } from '../ui/toast';

/**
 * A registry for a screen test: the shell's services, both audio services over the
 * installed (fake) platform and the reading sizes, each made on first look-up, as the
 * app registers them; the test adds its models.
 */
export function testRegistry(): Registry {
  const registry = new Registry();
  return registry
    .register(Toast, () => new Toast())
    .register(DialogHost, () => new DialogHost())
    .register(FloatingLayerHost, () => new FloatingLayerHost())
    .register(SelectedTab, () => new SelectedTab())
    .register(MainAudio, () => new MainAudio())
    .register(ListeningAudio, () => new ListeningAudio(registry.get(Toast)))
    .register(UiState, () => new UiState())
    .register(NamesState, () => new NamesState())
    .register(QuranState, () => new QuranState())
    .register(AyatState, () => new AyatState())
    .register(JuzState, () => new JuzState());
}

import { SelectedTab } from '../core/navigation/selected_tab';
import { Registry } from '../core/state/registry';
import { ScriptChoice } from '../core/state/script_choice';
import { DialogHost } from '../core/ui/dialog_host';
import { FloatingLayerHost } from '../core/ui/floating_layer';
import { Toast } from '../core/ui/toast';

// The composition root, first half: the app's one registry, made at the entry with the
// shell's own services (what the start-up screens, the dialogs and the toast need, and the
// script every text is written in). The
// features add their services and models to it when their code is in (`registerFeatures`
// in features.ts); on the web that code comes later, in the chunk features_index asks for.

export function createAppRegistry(): Registry {
  return new Registry()
    .register(Toast, () => new Toast())
    .register(DialogHost, () => new DialogHost())
    .register(FloatingLayerHost, () => new FloatingLayerHost())
    .register(SelectedTab, () => new SelectedTab())
    .register(ScriptChoice, () => new ScriptChoice());
}

import { FontSettingScreen } from '../features/quran/font_setting_screen';
import { ScriptChoice } from '../features/settings/script_choice';

/** The font settings page, with the script of the whole app below the sizes. */
export function FontSettingsPage() {
  return <FontSettingScreen appSettings={<ScriptChoice />} />;
}

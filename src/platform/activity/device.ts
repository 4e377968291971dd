import { AppState } from 'react-native';

import type { AppActivity } from './index';

export const deviceAppActivity: AppActivity = {
  onForeground(listener) {
    // Only a return from the background counts: "inactive" alone is a system
    // dialog or the control centre passing over the app.
    let away = AppState.currentState === 'background';
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'background') away = true;
      if (next === 'active' && away) {
        away = false;
        listener();
      }
    });
    return () => subscription.remove();
  },
};

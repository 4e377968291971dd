import type { Notifications } from './notifications';

export const deviceNotifications: Notifications = {
  async initialize() {
    // Browsers cannot schedule notifications for later; there is nothing to set up.
  },
};

/*
 * Hands the configured address to the shared API service at start-up and tells listeners once the
 * attempt is over, whether it worked or not.
 */
import { kServiceConfig } from '../common/service_config';
import { ChangeNotifier } from '../common/change_notifier';
import { failureText } from '../common/errors';
import { ApiService } from '../services/ApiService';

/** Start-up state: loading until the service configuration is in the facade. */
export class AppModel extends ChangeNotifier {
  isLoading = true;
  message: string | undefined;

  async loadAppConfig(): Promise<void> {
    try {
      ApiService.getInstance().setAppConfig(kServiceConfig.url);
    } catch (error) {
      this.message = failureText(error);
    }
    // Cleared after a failure too; `message` tells the cases apart.
    this.isLoading = false;
    this.notifyListeners();
  }
}

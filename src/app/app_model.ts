/*
 * Hands the service address to the shared facade and ends loading whether or not that throws; a
 * failure survives only as text in `message`, which is set before the listeners are told.
 */
import { kServiceConfig } from '../core/http/service_config';
import { ChangeNotifier } from '../core/state/change_notifier';
import { failureText } from '../core/http/errors';
import { ApiService } from '../core/http/request_facade';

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
    this.isLoading = false;
    this.notifyListeners();
  }
}

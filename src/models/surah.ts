import { ChangeNotifier } from '../common/change_notifier';
import { failureText } from '../common/errors';
import { ApiService } from '../services/ApiService';
import type { LumoSurah } from './lumo_surah';

/** The surah index and the ayah rows of the surah last asked for. */
export class SurahModel extends ChangeNotifier {
  message: string | undefined;
  isLoading = true;
  isLoadingDetail = true;
  surahs: LumoSurah[] = [];
  ayahs: LumoSurah[] = [];

  constructor(private readonly api: ApiService = ApiService.getInstance()) {
    super();
  }

  async loadLumoData(): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    try {
      this.surahs = await this.api.getLumoSurahList();
    } catch (error) {
      this.message = failureText(error);
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  async getLumoData(number: string): Promise<void> {
    this.isLoadingDetail = true;
    this.ayahs = [];
    this.notifyListeners();
    try {
      this.ayahs = await this.api.getLumoSurahDetail(number);
    } catch (error) {
      this.message = failureText(error);
    }
    this.isLoadingDetail = false;
    this.notifyListeners();
  }
}

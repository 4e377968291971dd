import { ChangeNotifier } from '../common/change_notifier';
import { failureText } from '../common/errors';
import { ApiService } from '../services/ApiService';
import type { LumoSurah, LumoSuraha } from './lumo_surah';

/** The rows of the juz last asked for, and one ayah's detail; one loading flag for both. */
export class JuzModel extends ChangeNotifier {
  message: string | undefined;
  isLoading = true;
  juzAyahs: LumoSurah[] = [];
  ayahDetail: LumoSuraha | undefined;

  constructor(private readonly api: ApiService = ApiService.getInstance()) {
    super();
  }

  async loadData(juz: number): Promise<void> {
    this.juzAyahs = [];
    this.isLoading = true;
    this.notifyListeners();
    try {
      this.juzAyahs = await this.api.getLumoJuzList(juz);
    } catch (error) {
      this.message = failureText(error);
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  async loadAyahsData(number: string): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    try {
      // The Quran-text service is asked first; only its failure matters here.
      await this.api.getAyahDetail(number);
      this.ayahDetail = await this.api.getLumoSurahaDetail(number);
    } catch (error) {
      this.message = failureText(error);
    }
    this.isLoading = false;
    this.notifyListeners();
  }
}

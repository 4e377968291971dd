import { ChangeNotifier } from '../../core/state/change_notifier';
import { KeyedLoads, type Slot } from '../../core/state/keyed_loads';
import type { QuranApi } from './api';
import type { QuranRow } from './surah_records';

/** The rows of each juz asked for, and each ayah's detail, kept per juz and per ayah. */
export class JuzModel extends ChangeNotifier {
  private readonly lists = new KeyedLoads<number, QuranRow[]>(() => this.notifyListeners());
  private readonly details = new KeyedLoads<string, QuranRow>(() => this.notifyListeners());

  constructor(private readonly api: QuranApi) {
    super();
  }

  loadData(juz: number): Promise<void> {
    return this.lists.load(juz, () => this.api.getJuzRows(juz));
  }

  juzList(juz: number): Slot<QuranRow[]> {
    return this.lists.slot(juz);
  }

  juzAsked(juz: number): boolean {
    return this.lists.asked(juz);
  }

  /** `number` is the ayah's running number over the whole Quran. */
  loadAyahsData(number: string): Promise<void> {
    return this.details.load(number, async () => {
      // The Quran-text service is asked first; only its failure matters here.
      await this.api.getAyahDetail(number);
      return this.api.getAyahRow(number);
    });
  }

  ayahDetail(number: string): Slot<QuranRow> {
    return this.details.slot(number);
  }
}

/** A juz number as the pages take it: 1 to 30. */
export function isJuzNumber(value: number): boolean {
  return Number.isInteger(value) && value >= 1 && value <= 30;
}

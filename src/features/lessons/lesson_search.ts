import { ChangeNotifier } from '../../core/state/change_notifier';
import { KeyedLoads, type Slot } from '../../core/state/keyed_loads';
import type { LessonsApi, PostPage } from './api';

/** The words searched for, as the site is asked: spaces at the ends and doubled ones dropped. */
export function searchKey(text: string): string {
  return text.trim().replace(/\s+/g, ' ');
}

/**
 * The lessons found by title, kept per text searched: an answer fills only the text it was
 * asked for, so a slow answer for "nam" never shows under "namoz".
 */
export class LessonSearch extends ChangeNotifier {
  private readonly results = new KeyedLoads<string, PostPage>(() => this.notifyListeners());

  constructor(private readonly source: Pick<LessonsApi, 'searchPosts'>) {
    super();
  }

  /** What has come for this text. */
  found(text: string): Slot<PostPage> {
    return this.results.slot(searchKey(text));
  }

  /** Whether this text was asked for already (its answer may still be on its way). */
  asked(text: string): boolean {
    return this.results.asked(searchKey(text));
  }

  /** Searches the text unless it is empty; a search already on its way is joined. */
  async search(text: string): Promise<void> {
    const key = searchKey(text);
    if (!key) return;
    await this.results.load(key, () => this.source.searchPosts(key));
  }
}

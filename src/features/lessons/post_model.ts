import type { Failure } from '../../core/failure';
import { ChangeNotifier } from '../../core/state/change_notifier';
import { KeyedLoads, type Slot } from '../../core/state/keyed_loads';
import { savedAt } from '../../core/http/saved_answers';
import type { LessonsApi, PostPage } from './api';
import type { Post } from './post_records';

/** A full page of lessons; a shorter one is the last. */
export const PAGE_SIZE = 10;

/** Where the lessons come from: the content site's endpoints, or a test's stand-in. */
export type PostSource = Pick<LessonsApi, 'getPosts' | 'getPostById'>;

/** How the lesson of one id stands when it was not among the loaded pages. */
export type PostLoad = 'loading' | 'failed';

/**
 * The lesson feed, page by page, and the lessons opened by their address.
 *
 * Pages are kept under their number. The list shows pages 1 to `shownThrough`,
 * which moves on only when the answer for the next page arrives. A refresh
 * starts a new round: answers of an older round are dropped, so a slow page can
 * never land in the list that a refresh replaced. A request that never reached
 * the server (no connection) leaves the list and the page counter as they were,
 * so the same page is asked again next time.
 */
export class PostModel extends ChangeNotifier {
  /** Number of the last page asked for. */
  page = 0;
  /**
   * Set once the last page has come: the site said it was the last (its page count), or it
   * brought fewer than a full page. Nothing is asked past it; the first page of a refresh sets
   * it anew, so a feed that has grown since can be read on.
   */
  noMore = false;
  isRefreshing = false;
  isLoadingMore = false;
  /** Why the last page asked for did not come. */
  failure: Failure | undefined;

  private readonly pages = new KeyedLoads<number, PostPage>(() => this.notifyListeners());
  private readonly lessons = new KeyedLoads<number, Post>(() => this.notifyListeners());
  private shownThrough = 0;
  private shown: Post[] = [];
  private round = 0;

  constructor(private readonly source: PostSource) {
    super();
  }

  /** The lessons shown, in the server's order. */
  get posts(): readonly Post[] {
    return this.shown;
  }

  /** Starts over from the first page; the list shown stays until that page arrives. */
  onRefresh(): void {
    this.round += 1;
    this.page = 0;
    this.isLoadingMore = false;
    this.notifyListeners();
    void this.onLoading(true);
  }

  /** Loads the next page; a load already on its way is not asked for twice, nor a page past the last. */
  async onLoading(isRefresh = false): Promise<void> {
    if (!isRefresh && (this.isLoadingMore || this.isRefreshing || this.noMore)) return;
    const round = this.round;
    const before = isRefresh ? this.shownThrough : this.page;
    const page = this.page + 1;
    this.page = page;
    if (isRefresh) this.isRefreshing = true;
    else this.isLoadingMore = true;
    this.notifyListeners();

    await this.pages.load(page, () => this.source.getPosts(page));
    if (round !== this.round) return;
    const slot = this.pages.slot(page);
    if (slot.failure !== undefined) {
      this.page = before;
    } else {
      const received = slot.value?.posts ?? [];
      const total = slot.value?.totalPages;
      const last = received.length < PAGE_SIZE || (total !== undefined && page >= total);
      if (isRefresh) this.noMore = last;
      else if (last) this.noMore = true;
      if (isRefresh || received.length > 0) this.show(page);
    }
    this.failure = slot.failure;
    if (isRefresh) this.isRefreshing = false;
    else this.isLoadingMore = false;
    this.notifyListeners();
  }

  private show(through: number): void {
    this.shownThrough = through;
    const shown: Post[] = [];
    for (let page = 1; page <= through; page++) {
      shown.push(...(this.pages.slot(page).value?.posts ?? []));
    }
    this.shown = shown;
  }

  /** Whether a page shown came from what the device kept rather than fresh from the site. */
  get showsSaved(): boolean {
    for (let page = 1; page <= this.shownThrough; page++) {
      if (savedAt(this.pages.slot(page).value?.posts) !== undefined) return true;
    }
    return false;
  }

  /** The lesson of that id, from the feed or from a look-up of its own. */
  postById(id: number): Post | undefined {
    return this.shown.find((post) => post.id === id) ?? this.lessons.slot(id).value;
  }

  /** Whether the lesson of that id is being fetched or could not be fetched. */
  loadState(id: number): PostLoad | undefined {
    const slot: Slot<Post> = this.lessons.slot(id);
    if (slot.isLoading) return 'loading';
    return slot.failure !== undefined && !slot.value ? 'failed' : undefined;
  }

  /** The failure of the last look-up of the lesson of that id, if it failed. */
  lessonFailure(id: number): Failure | undefined {
    return this.lessons.slot(id).failure;
  }

  /** Fetches the lesson of that id unless it is known or already on its way. */
  async loadPost(id: number): Promise<void> {
    if (this.postById(id)) return;
    await this.lessons.load(id, () => this.source.getPostById(id));
  }
}

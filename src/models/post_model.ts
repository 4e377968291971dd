import { ChangeNotifier } from '../common/change_notifier';
import { failureText } from '../common/errors';
import { Post } from './post';

/** A full page of lessons; a shorter one is the last. */
export const PAGE_SIZE = 10;

/** Where the lessons come from: the content site, or a test's stand-in. */
export interface PostSource {
  getPosts(page: number): Promise<Post[]>;
  getPostById(id: number): Promise<Post>;
}

/** How the lesson of one id stands when it was not among the loaded pages. */
export type PostLoad = 'loading' | 'failed';

/**
 * The lesson feed, page by page, and the lessons opened by their address.
 *
 * Each answer fills only the page it was asked for. A refresh starts a new
 * round: answers of an older round are dropped, so a slow page can never land
 * in the list that a refresh replaced. A request that never reached the server
 * (no connection) leaves the list and the page counter as they were, so the
 * same page is asked again next time.
 */
export class PostModel extends ChangeNotifier {
  /** Number of the last page asked for. */
  page = 0;
  /** Set once a page brought fewer than a full page; never reset. */
  noMore = false;
  isRefreshing = false;
  isLoadingMore = false;
  message: string | undefined;

  private pages = new Map<number, Post[]>();
  private shown: Post[] = [];
  private round = 0;
  private opened = new Map<number, Post>();
  private openLoads = new Map<number, PostLoad>();

  constructor(private readonly source: PostSource = Post) {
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

  /** Loads the next page; a load already on its way is not asked for twice. */
  async onLoading(isRefresh = false): Promise<void> {
    if (!isRefresh && (this.isLoadingMore || this.isRefreshing)) return;
    const round = this.round;
    const before = isRefresh ? this.lastShownPage() : this.page;
    const page = this.page + 1;
    this.page = page;
    if (isRefresh) this.isRefreshing = true;
    else this.isLoadingMore = true;
    this.notifyListeners();

    let received: Post[];
    try {
      received = await this.source.getPosts(page);
    } catch (error) {
      if (round !== this.round) return;
      this.page = before;
      this.message = failureText(error);
      this.endLoading(isRefresh);
      return;
    }
    if (round !== this.round) return;
    if (received.length < PAGE_SIZE) this.noMore = true;
    if (isRefresh) this.pages.clear();
    if (received.length > 0 || isRefresh) this.pages.set(page, received);
    this.shown = [...this.pages.keys()]
      .sort((a, b) => a - b)
      .flatMap((key) => this.pages.get(key) ?? []);
    this.message = undefined;
    this.endLoading(isRefresh);
  }

  private endLoading(isRefresh: boolean): void {
    if (isRefresh) this.isRefreshing = false;
    else this.isLoadingMore = false;
    this.notifyListeners();
  }

  private lastShownPage(): number {
    return this.pages.size === 0 ? 0 : Math.max(...this.pages.keys());
  }

  /** The lesson of that id, from the feed or from an earlier look-up. */
  postById(id: number): Post | undefined {
    return this.shown.find((post) => post.id === id) ?? this.opened.get(id);
  }

  /** Whether the lesson of that id is being fetched or could not be fetched. */
  loadState(id: number): PostLoad | undefined {
    return this.openLoads.get(id);
  }

  /** Fetches the lesson of that id unless it is known or already on its way. */
  async loadPost(id: number): Promise<void> {
    if (this.postById(id) || this.openLoads.get(id) === 'loading') return;
    this.openLoads.set(id, 'loading');
    this.notifyListeners();
    try {
      const post = await this.source.getPostById(id);
      this.opened.set(id, post);
      this.openLoads.delete(id);
    } catch (error) {
      this.message = failureText(error);
      this.openLoads.set(id, 'failed');
    }
    this.notifyListeners();
  }
}

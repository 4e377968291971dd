/*
 * Checks how PostModel pages through the feed and fetches single lessons. Sources are fakes of two
 * kinds: some answer at once from a queue of results, others hold their promises until the test
 * settles them, for cases where the order of answers matters. The paging tests begin with
 * onRefresh, which returns nothing to wait for, so they flush before reading the list, the page
 * number and the flags.
 */
import { NoInternetException } from '../../core/http/errors';
import { Post } from './post_records';
import { PostModel, type PostSource } from './post_model';

const lesson = (id: number) => new Post({ id, name: 'Fiqh', sourceUrl: '' });
/**
 * Takes the first id, not a page number: page(11, 7) makes lessons 11 to 17.
 */
const page = (first: number, count: number) =>
  Array.from({ length: count }, (_, i) => lesson(first + i));

/** Pages answered by hand, so a test decides the order in which answers arrive. */
function manualSource() {
  // In the order asked, so shift() takes the oldest request still open.
  const pending: { page: number; resolve: (p: Post[]) => void; reject: (e: Error) => void }[] = [];
  const source: PostSource = {
    getPosts: (n) =>
      new Promise((resolve, reject) =>
        pending.push({ page: n, resolve: (posts) => resolve({ posts }), reject }),
      ),
    getPostById: jest.fn(),
  };
  return { source, pending };
}

/** Pages of lessons as the site sends them, without a page count. */
const pagedSource = (getPosts: (page: number) => Promise<Post[]>): PostSource => ({
  // Leaves totalPages out, so the model has to tell the end of the feed from a page with fewer
  // than 10 lessons.
  getPosts: async (n) => ({ posts: await getPosts(n) }),
  getPostById: jest.fn(),
});

const ids = (model: PostModel) => model.posts.map((p) => p.id);
/**
 * A timer runs after the promise callbacks already queued, so an answer that is ready has reached
 * the model by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PostModel pages', () => {
  it('asks page after page and appends them until a short page marks the end', async () => {
    const getPosts = jest
      .fn<Promise<Post[]>, [number]>()
      .mockResolvedValueOnce(page(1, 10))
      .mockResolvedValueOnce(page(11, 7));
    const model = new PostModel(pagedSource(getPosts));
    model.onRefresh();
    await flush();
    // A full page of 10 says nothing about the end, so another page may follow.
    expect([model.page, model.noMore, model.posts.length]).toEqual([1, false, 10]);

    await model.onLoading();
    // The 7 lessons of the second page fall short of 10, which ends the feed at 17.
    expect([model.page, model.noMore, model.posts.length]).toEqual([2, true, 17]);

    // Past the end nothing is asked.
    await model.onLoading();
    expect(getPosts.mock.calls.map(([n]) => n)).toEqual([1, 2]);
    expect(model.page).toBe(2);
    expect(ids(model)).toEqual([...page(1, 10), ...page(11, 7)].map((p) => p.id));
  });

  it('stops at the last page the site counts, though that page is full', async () => {
    // Page 1 gives ids 1 to 10 and page 2 gives 11 to 20. Both are full, so the count of 2 is the
    // one sign of the end.
    const getPosts = jest.fn(async (n: number) => ({ posts: page(10 * n - 9, 10), totalPages: 2 }));
    const model = new PostModel({ getPosts, getPostById: jest.fn() });
    model.onRefresh();
    await flush();
    await model.onLoading();
    expect(model.noMore).toBe(true);
    await model.onLoading();
    await model.onLoading();
    expect(getPosts.mock.calls.map(([n]) => n)).toEqual([1, 2]);
    expect(model.posts).toHaveLength(20);

    // A refresh starts over from the first page.
    model.onRefresh();
    await flush();
    // Shows that the end reached earlier does not block a refresh, which asks for page 1 again.
    expect(getPosts.mock.calls.map(([n]) => n)).toEqual([1, 2, 1]);
  });

  it.each([
    [7, true],
    [10, false],
  ])('the first page of a refresh sets "no more pages" anew: %i lessons, %s', async (n, noMore) => {
    // The second page is short, so the flag is already true when the refresh begins. With 10
    // lessons the refresh must clear it; with 7 it must be true again.
    const getPosts = jest
      .fn<Promise<Post[]>, [number]>()
      .mockResolvedValueOnce(page(1, 10))
      .mockResolvedValueOnce(page(11, 3))
      .mockResolvedValueOnce(page(1, n));
    const model = new PostModel(pagedSource(getPosts));
    model.onRefresh();
    await flush();
    await model.onLoading();
    expect(model.noMore).toBe(true);
    model.onRefresh();
    await flush();
    expect([model.noMore, model.posts.length]).toEqual([noMore, n]);
  });

  it('a refresh shows the first page alone, and the old list until it arrives', async () => {
    const { source, pending } = manualSource();
    const model = new PostModel(source);
    model.onRefresh();
    pending.shift()!.resolve(page(1, 10));
    await flush();
    void model.onLoading();
    pending.shift()!.resolve(page(11, 10));
    await flush();

    model.onRefresh();
    expect(model.isRefreshing).toBe(true);
    // Both old pages are still shown while the new first page is on its way.
    expect(model.posts).toHaveLength(20);
    expect(pending[0].page).toBe(1);
    pending.shift()!.resolve(page(100, 10));
    await flush();
    // The new page takes the place of all 20 lessons and is not added to them.
    expect(ids(model)).toEqual(page(100, 10).map((p) => p.id));
    expect(model.isRefreshing).toBe(false);
  });

  it('drops a page that answers after a refresh started', async () => {
    const { source, pending } = manualSource();
    const model = new PostModel(source);
    model.onRefresh();
    pending.shift()!.resolve(page(1, 10));
    await flush();
    void model.onLoading();
    // Taken out of the queue before the refresh, so that the next shift() gets the refresh's own
    // request.
    const slow = pending.shift()!;
    model.onRefresh();
    pending.shift()!.resolve(page(100, 10));
    await flush();
    // Comes last and is short. If it were accepted, lessons 11 to 13 would be added, the page
    // would be 2 and noMore would be true; the checks below rule out all three.
    slow.resolve(page(11, 3));
    await flush();
    expect(ids(model)).toEqual(page(100, 10).map((p) => p.id));
    expect([model.page, model.noMore, model.isLoadingMore]).toEqual([1, false, false]);
  });

  it('does not ask the same next page twice while it is on its way', async () => {
    const { source, pending } = manualSource();
    const model = new PostModel(source);
    model.onRefresh();
    pending.shift()!.resolve(page(1, 10));
    await flush();
    void model.onLoading();
    void model.onLoading();
    // Two calls leave a single request open; a second one would add the same ten lessons twice.
    expect(pending.map((p) => p.page)).toEqual([2]);
  });

  // The columns are the label, whether the failing request is a refresh, and the page number
  // expected afterwards, which is 2 in both cases.
  it.each([
    ['a load', false, 2],
    ['a refresh', true, 2],
  ])(
    'offline, %s ends its indicator and keeps the list and the page number',
    async (_label, refresh, pageAfter) => {
      // The third request fails whichever it is: page 3 for a load, page 1 for a refresh.
      const getPosts = jest
        .fn<Promise<Post[]>, [number]>()
        .mockResolvedValueOnce(page(1, 10))
        .mockResolvedValueOnce(page(11, 10))
        .mockRejectedValueOnce(new NoInternetException())
        .mockResolvedValueOnce(page(21, 10));
      const model = new PostModel(pagedSource(getPosts));
      model.onRefresh();
      await flush();
      await model.onLoading();

      if (refresh) {
        model.onRefresh();
        await flush();
      } else {
        // Settles without throwing though the source rejects; the error is read from model.failure
        // instead.
        await model.onLoading();
      }
      expect(model.posts).toHaveLength(20);
      expect([model.page, model.isRefreshing, model.isLoadingMore]).toEqual([
        pageAfter,
        false,
        false,
      ]);
      expect(model.failure).toEqual({
        kind: 'offline',
        detail: 'Exception: No internet connection',
      });

      // Back online, the next load asks the page that failed to arrive.
      await model.onLoading();
      // The page number stayed at 2, so page 3 is next. A failed refresh must not have set it back
      // to 1, or page 2 would be asked again.
      expect(getPosts.mock.calls.at(-1)).toEqual([3]);
      expect(model.posts).toHaveLength(30);
    },
  );
});

describe('PostModel lessons by id', () => {
  it('finds a lesson of the feed without asking the server', async () => {
    const getPostById = jest.fn();
    const model = new PostModel({ getPosts: async () => ({ posts: page(1, 10) }), getPostById });
    model.onRefresh();
    await flush();
    // Lesson 5 is among ids 1 to 10 of the loaded feed, so there is nothing left to fetch.
    await model.loadPost(5);
    expect(model.postById(5)?.id).toBe(5);
    expect(getPostById).not.toHaveBeenCalled();
  });

  it('fetches an unknown lesson once, and may try again after a failure', async () => {
    const getPostById = jest
      .fn<Promise<Post>, [number]>()
      .mockRejectedValueOnce(new NoInternetException())
      .mockResolvedValueOnce(lesson(214));
    const model = new PostModel({ getPosts: async () => ({ posts: [] }), getPostById });
    const first = model.loadPost(214);
    // Joins the request under way. If it asked again, it would use up the successful answer queued
    // for the retry, and the count below would be 3.
    void model.loadPost(214);
    // The state is set as soon as loadPost is called, before any answer.
    expect(model.loadState(214)).toBe('loading');
    // Resolves even though the source rejected: a failure is kept as the lesson's state, and that
    // state still allows another try.
    await first;
    expect(model.loadState(214)).toBe('failed');
    expect(model.postById(214)).toBeUndefined();

    await model.loadPost(214);
    expect(getPostById).toHaveBeenCalledTimes(2);
    expect(model.postById(214)?.id).toBe(214);
    // A loaded lesson has no load state; that it arrived shows in postById.
    expect(model.loadState(214)).toBeUndefined();
  });
});

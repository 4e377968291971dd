/*
 * Checks how LessonSearch asks for lessons, narrows the answers and keeps them per text. A fake
 * source leaves its promises open until the test settles them, so answers can come late, out of
 * order or as failures. Results are read back through found, as the screen does.
 */
import { NoInternetException } from '../../core/http/errors';
import type { PostPage } from './api';
import { LessonSearch, searchKey } from './lesson_search';
import { Guid, Post } from './post_records';

const lesson = (id: number, title = 'Namoz vaqtlari') =>
  new Post({ id, title: new Guid({ rendered: title }), name: 'Fiqh', sourceUrl: '' });

/** Searches answered by hand, in the order a test chooses. */
function manual() {
  // Keyed by the text the source receives, not the text typed. Asking the same words again
  // replaces the entry, which the retry test relies on.
  const pending = new Map<string, { resolve: (p: PostPage) => void; reject: (e: Error) => void }>();
  const searchPosts = jest.fn(
    (text: string) =>
      new Promise<PostPage>((resolve, reject) => pending.set(text, { resolve, reject })),
  );
  return { model: new LessonSearch({ searchPosts }), searchPosts, pending };
}

describe('LessonSearch', () => {
  it.each([
    ['ro‘zasi', 'plain'],
    ['ro‘zasi', 'turned comma, as phone keyboards type it'],
    ['roʻzasi', 'modifier letter turned comma'],
    ['ro’zasi', 'right quote'],
    ['roʼzasi', 'modifier apostrophe'],
  ])('%s (%s) finds the lesson whatever apostrophe its title has', async (text) => {
    const { model, searchPosts, pending } = manual();
    // Not awaited yet: the promise stays open until the answer is given below, and the request has
    // already gone out by the next check.
    const found = model.search(text);
    // The site is asked without the apostrophe, so it matches every spelling of it.
    expect(searchPosts.mock.calls).toEqual([['ro zasi']]);
    // Lesson 1 matches once its entity is decoded to an apostrophe. Lesson 3 has both words, but
    // in the wrong order, so the narrowing must drop it.
    pending.get('ro zasi')!.resolve({
      posts: [
        lesson(1, 'Ramazon ro&#8217;zasi'),
        lesson(2, 'Nafl ro‘zasi'),
        lesson(3, 'Zasi ro haqida'),
      ],
    });
    await found;
    expect(model.found(text).value?.posts.map((p) => p.id)).toEqual([1, 2]);
  });

  it('asks the words as typed, trimmed, and nothing for blank text', async () => {
    const { model, searchPosts } = manual();
    // Trims to an empty key, so search returns before it reaches the source.
    void model.search('   ');
    void model.search('  namoz   vaqti ');
    expect(searchPosts.mock.calls).toEqual([['namoz vaqti']]);
    expect(searchKey(' a  b ')).toBe('a b');
  });

  it('keeps each answer under its own words, whatever order they come in', async () => {
    const { model, pending } = manual();
    const short = model.search('nam');
    const long = model.search('namoz');
    pending.get('namoz')!.resolve({ posts: [lesson(2)] });
    await long;
    // The answer for "namoz" has come, yet the shorter text still waits for its own.
    expect(model.found('nam').isLoading).toBe(true);
    pending.get('nam')!.resolve({ posts: [lesson(1), lesson(2)] });
    await short;
    expect(model.found('namoz').value?.posts.map((p) => p.id)).toEqual([2]);
    expect(model.found(' nam ').value?.posts.map((p) => p.id)).toEqual([1, 2]);
  });

  it('keeps a failure without a connection, and a retry that succeeds replaces it', async () => {
    const { model, pending } = manual();
    const first = model.search('tahorat');
    pending.get('tahorat')!.reject(new NoInternetException());
    // Does not throw though the source rejected: the failure ends up in the slot, not in the
    // promise of search.
    await first;
    expect(model.found('tahorat')).toMatchObject({
      isLoading: false,
      failure: { kind: 'offline' },
    });
    // Must send a new request. Its entry replaces the rejected one, and the next line answers that
    // new promise.
    const again = model.search('tahorat');
    pending.get('tahorat')!.resolve({ posts: [] });
    await again;
    expect(model.found('tahorat')).toMatchObject({ failure: undefined, value: { posts: [] } });
  });
});

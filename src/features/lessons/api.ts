import { NoInternetException } from '../../core/http/errors';
import { asMap, decodeList } from '../../core/http/json_reader';
import type { RequestFacade } from '../../core/http/request_facade';
import { Post } from './post_records';

/** A page of lessons, and how many pages the site says there are (when it says). */
export interface PostPage {
  posts: Post[];
  totalPages?: number;
}

/** Lessons whose title holds the words searched for, at most this many. */
export const SEARCH_LIMIT = 30;

/**
 * A page of lessons; a page that cannot be read or decoded is an empty page. Without a
 * connection nothing was asked, and that fails, so the same page is asked again later.
 */
async function postPage(http: RequestFacade, path: string): Promise<PostPage> {
  try {
    const { body, totalPages } = await http.contentPage(path);
    return { posts: decodeList(body, Post.fromJson), totalPages };
  } catch (error) {
    if (error instanceof NoInternetException) throw error;
    console.debug('posts', path, 'unreadable:', error);
    return { posts: [] };
  }
}

/** The lessons: the content site's posts, page by page, searched by title, or one by its id. */
export function lessonsApi(http: RequestFacade) {
  return {
    getPosts: (page: number): Promise<PostPage> => postPage(http, `posts?_embed&page=${page}`),

    /** The lessons whose title holds the text (the site's own search), first page only. */
    searchPosts: (text: string): Promise<PostPage> =>
      postPage(
        http,
        `posts?_embed&page=1&search=${encodeURIComponent(text)}&search_columns=post_title&per_page=${SEARCH_LIMIT}`,
      ),

    /** One lesson by its id, as a page reopened at its address asks for it; any failure fails. */
    getPostById: async (id: number): Promise<Post> =>
      Post.fromJson(asMap(await http.content(`posts/${id}?_embed`))),
  };
}

export type LessonsApi = ReturnType<typeof lessonsApi>;

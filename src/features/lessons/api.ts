import { HttpStatusException } from '../../core/http/errors';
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

const decodePosts = (body: unknown) => decodeList(body, Post.fromJson);

/**
 * The lessons: the content site's posts, page by page (kept for offline reading), searched by
 * title, or one by its id.
 */
export function lessonsApi(http: RequestFacade) {
  return {
    /**
     * A page of lessons. A page past the last one is an empty page (WordPress answers it
     * with an error object); any other failure fails, so the feed tells "no more lessons"
     * from "could not load" and asks the same page again later.
     */
    getPosts: async (page: number): Promise<PostPage> => {
      try {
        const { value, totalPages } = await http.keptPage(`posts?_embed&page=${page}`, decodePosts);
        return { posts: value, totalPages };
      } catch (error) {
        if (isPastLastPage(error)) return { posts: [] };
        throw error;
      }
    },

    /** The lessons whose title holds the text (the site's own search), first page only. */
    searchPosts: async (text: string): Promise<PostPage> => {
      const query = `search=${encodeURIComponent(text)}&search_columns=post_title`;
      const { body, totalPages } = await http.contentPage(
        `posts?_embed&page=1&${query}&per_page=${SEARCH_LIMIT}`,
      );
      return { posts: decodePosts(body), totalPages };
    },

    /** One lesson by its id, as a page reopened at its address asks for it; any failure fails. */
    getPostById: (id: number): Promise<Post> =>
      http.kept(`posts/${id}?_embed`, (body) => Post.fromJson(asMap(body))),
  };
}

function isPastLastPage(error: unknown): boolean {
  if (!(error instanceof HttpStatusException)) return false;
  return (error.body as { code?: unknown } | undefined)?.code === 'rest_post_invalid_page_number';
}

export type LessonsApi = ReturnType<typeof lessonsApi>;

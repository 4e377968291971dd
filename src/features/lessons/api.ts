import { NoInternetException } from '../../core/http/errors';
import { asMap, decodeList } from '../../core/http/json_reader';
import type { RequestFacade } from '../../core/http/request_facade';
import { Post } from './post_records';

/** The lessons: the content site's posts, page by page or one by its id. */
export function lessonsApi(http: RequestFacade) {
  return {
    /**
     * A page of lessons; a page that cannot be read or decoded is an empty page. Without a
     * connection nothing was asked, and that fails, so the same page is asked again later.
     */
    getPosts: async (page: number): Promise<Post[]> => {
      try {
        return decodeList(await http.content(`posts?_embed&page=${page}`), Post.fromJson);
      } catch (error) {
        if (error instanceof NoInternetException) throw error;
        console.debug('posts page', page, 'unreadable:', error);
        return [];
      }
    },

    /** One lesson by its id, as a page reopened at its address asks for it; any failure fails. */
    getPostById: async (id: number): Promise<Post> =>
      Post.fromJson(asMap(await http.content(`posts/${id}?_embed`))),
  };
}

export type LessonsApi = ReturnType<typeof lessonsApi>;

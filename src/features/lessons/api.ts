import { HttpStatusException } from '../../core/http/errors';
import { asMap, decodeList } from '../../core/http/json_reader';
import type { RequestFacade } from '../../core/http/request_facade';
import { Post } from './post_records';

/** The lessons: the content site's posts, page by page or one by its id, kept for offline reading. */
export function lessonsApi(http: RequestFacade) {
  return {
    /**
     * A page of lessons. A page past the last one is an empty page (WordPress answers it
     * with an error object); any other failure fails, so the feed tells "no more lessons"
     * from "could not load" and asks the same page again later.
     */
    getPosts: async (page: number): Promise<Post[]> => {
      try {
        return await http.kept(`posts?_embed&page=${page}`, (body) =>
          decodeList(body, Post.fromJson),
        );
      } catch (error) {
        if (isPastLastPage(error)) return [];
        throw error;
      }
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

import { ChangeNotifier } from '../../core/state/change_notifier';
import { KeyedLoads, type Slot } from '../../core/state/keyed_loads';
import { foldForSearch } from '../../core/text/search_fold';
import type { LessonsApi, PostPage } from './api';

/** The words searched for: spaces at the ends and doubled ones dropped. */
export function searchKey(text: string): string {
  return text.trim().replace(/\s+/g, ' ');
}

/** Every way of writing the apostrophe of o‘ and g‘ and the tutuq belgisi. */
const kApostrophes = /['\u2018\u2019\u02BB\u02BC\u0060\u00B4]/g;

/**
 * The words as the site is asked for them. Titles spell o‘ with any of several apostrophes, and
 * the site matches them as written: the apostrophes are left out, so the site matches every
 * spelling ("ro" and "zasi" for "ro‘zasi"), and the answer is narrowed to the text itself.
 */
export function siteQuery(text: string): string {
  return searchKey(text.replace(kApostrophes, ' '));
}

const kNamedEntities: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
};

/** A rendered title as read: the site writes its apostrophes as entities ("&#8217;"). */
function titleText(rendered: string): string {
  return rendered.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (entity, name: string) => {
    if (name[0] !== '#') return kNamedEntities[name.toLowerCase()] ?? entity;
    const code =
      name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : Number(name.slice(1));
    return Number.isInteger(code) && code > 0 && code < 0x110000
      ? String.fromCodePoint(code)
      : entity;
  });
}

/** The lessons whose title holds the text, its apostrophes written in any way. */
function holdingText(page: PostPage, text: string): PostPage {
  const wanted = foldForSearch(text);
  return {
    ...page,
    posts: page.posts.filter((post) =>
      foldForSearch(titleText(post.title?.rendered ?? '')).includes(wanted),
    ),
  };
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
    await this.results.load(key, async () =>
      holdingText(await this.source.searchPosts(siteQuery(key)), key),
    );
  }
}

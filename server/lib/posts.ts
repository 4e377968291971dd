import type { Lesson, LessonTrack } from './data';

/** The WordPress site's clock: lesson dates are written in Tashkent time. */
const kSiteOffsetHours = 5;

export function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"]/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!,
  );
}

/**
 * Readers of the playlist take the tracks from the first "[{" to the first
 * "}]" of the content, so those pairs must not occur earlier: in the body
 * they are written as entities, which shows the same text.
 */
function guardBrackets(html: string): string {
  return html.replace(/\[\{/g, '&#91;{').replace(/\}\]/g, '}&#93;');
}

/**
 * JSON for a <script> inside HTML: every string is written so that it holds
 * no "<", brackets or "&" (as \u escapes), so the text can neither close the
 * script nor put a "}]" before the end of the tracks.
 */
export function scriptJson(value: unknown): string {
  if (value === null || typeof value === 'number' || typeof value === 'boolean')
    return JSON.stringify(value);
  if (typeof value === 'string') {
    return JSON.stringify(value).replace(
      /[<>&[\]\u2028\u2029]/g,
      (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
    );
  }
  if (Array.isArray(value)) return `[${value.map(scriptJson).join(',')}]`;
  const entries = Object.entries(value as Record<string, unknown>).filter(
    ([, v]) => v !== undefined,
  );
  return `{${entries.map(([k, v]) => `${scriptJson(k)}:${scriptJson(v)}`).join(',')}}`;
}

export function lengthFormatted(seconds: number): string {
  const h = Math.floor(seconds / 3600);
  const m = Math.floor((seconds % 3600) / 60);
  const s = String(seconds % 60).padStart(2, '0');
  return h ? `${h}:${String(m).padStart(2, '0')}:${s}` : `${m}:${s}`;
}

export function trackUrl(origin: string, lessonId: number, track: number): string {
  return `${origin}/wp-content/uploads/lessons/${lessonId}-${track}.mp3`;
}

export function pictureUrl(origin: string, lessonId: number): string {
  return `${origin}/wp-content/uploads/images/lesson-${lessonId}.png`;
}

/** WordPress's [playlist] output for the lesson's tracks. */
export function playlistHtml(origin: string, lesson: Lesson): string {
  const icon = { src: `${origin}/wp-includes/images/media/audio.png`, width: 48, height: 64 };
  const tracks = lesson.tracks.map((t: LessonTrack, i: number) => ({
    src: trackUrl(origin, lesson.id, i + 1),
    type: 'audio/mpeg',
    title: t.title,
    caption: t.caption,
    description: t.description,
    meta: { length_formatted: lengthFormatted(t.seconds) },
    image: icon,
    thumb: icon,
    // A plain value last, so no "}]" appears before the list ends.
    id: `${lesson.id}-${i + 1}`,
  }));
  const data = {
    type: 'audio',
    tracklist: true,
    tracknumbers: true,
    images: true,
    artists: true,
    tracks,
  };
  const links = lesson.tracks
    .map(
      (t, i) =>
        `\t<li><a href='${escapeHtml(trackUrl(origin, lesson.id, i + 1))}'>${guardBrackets(escapeHtml(t.title))}</a></li>`,
    )
    .join('\n');
  return [
    "<!--[if lt IE 9]><script>document.createElement('audio');</script><![endif]-->",
    '\t<div class="wp-playlist wp-audio-playlist wp-playlist-light">',
    '\t\t<div class="wp-playlist-current-item"></div>',
    '\t\t<audio controls="controls" preload="none" width="640"></audio>',
    '\t<div class="wp-playlist-next"></div>',
    '\t<div class="wp-playlist-prev"></div>',
    '\t<noscript>',
    '\t<ol>',
    links,
    '\t</ol>',
    '\t</noscript>',
    `\t<script type="application/json" class="wp-playlist-script">${scriptJson(data)}</script>`,
    '</div>',
    '',
  ].join('\n');
}

export function slugify(text: string): string {
  return (
    text
      .normalize('NFKD')
      .replace(/[\u0300-\u036f]/g, '')
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, '-')
      .replace(/^-|-$/g, '') || 'category'
  );
}

function gmt(localDate: string): string {
  const utc = new Date(`${localDate.slice(0, 19)}Z`).getTime() - kSiteOffsetHours * 3600_000;
  return new Date(utc).toISOString().slice(0, 19);
}

/** The lessons as WordPress posts, newest first. */
export class PostCatalog {
  readonly ordered: Lesson[];
  private readonly categoryIds = new Map<string, number>();

  constructor(lessons: readonly Lesson[]) {
    this.ordered = [...lessons].sort(
      (a, b) => Date.parse(b.date) - Date.parse(a.date) || b.id - a.id,
    );
    // Category 1 is WordPress's "Uncategorized"; the lessons' own start at 2.
    [...new Set(lessons.map((l) => l.category))]
      .sort()
      .forEach((name, i) => this.categoryIds.set(name, i + 2));
  }

  get total(): number {
    return this.ordered.length;
  }

  find(id: number): Lesson | undefined {
    return this.ordered.find((l) => l.id === id);
  }

  /**
   * The lessons holding every word of the text, as WordPress searches: in the title, and in
   * the body too unless only the title is asked for. Case does not count.
   */
  search(text: string, titleOnly: boolean): Lesson[] {
    const words = text.toLocaleLowerCase().split(/\s+/).filter(Boolean);
    if (words.length === 0) return this.ordered;
    return this.ordered.filter((l) => {
      const haystack = (titleOnly ? l.title : `${l.title}\n${l.body}`).toLocaleLowerCase();
      return words.every((word) => haystack.includes(word));
    });
  }

  post(lesson: Lesson, origin: string) {
    const category = this.categoryIds.get(lesson.category)!;
    const media = 1000 + lesson.id;
    const body = guardBrackets(lesson.body);
    const content = lesson.tracks.length ? `${body}\n${playlistHtml(origin, lesson)}` : `${body}\n`;
    const date = lesson.date.slice(0, 19);
    return {
      id: lesson.id,
      date,
      date_gmt: gmt(date),
      guid: { rendered: `${origin}/?p=${lesson.id}` },
      modified: date,
      modified_gmt: gmt(date),
      slug: lesson.slug,
      status: 'publish',
      type: 'post',
      link: `${origin}/${encodeURIComponent(lesson.slug)}/`,
      title: { rendered: escapeHtml(lesson.title) },
      content: { rendered: content, protected: false },
      excerpt: {
        rendered: `<p>${guardBrackets(escapeHtml(lesson.excerpt))}</p>\n`,
        protected: false,
      },
      author: 1,
      featured_media: media,
      comment_status: 'closed',
      ping_status: 'closed',
      sticky: false,
      format: 'standard',
      categories: [category],
      tags: [],
      _embedded: {
        'wp:featuredmedia': [
          {
            id: media,
            date,
            slug: `lesson-${lesson.id}`,
            type: 'attachment',
            title: { rendered: `lesson-${lesson.id}` },
            alt_text: '',
            source_url: pictureUrl(origin, lesson.id),
            media_type: 'image',
            mime_type: 'image/png',
            media_details: { width: 600, height: 400, file: `images/lesson-${lesson.id}.png` },
          },
        ],
        'wp:term': [
          [
            {
              id: category,
              name: lesson.category,
              slug: slugify(lesson.category),
              taxonomy: 'category',
            },
          ],
          [],
        ],
      },
    };
  }
}

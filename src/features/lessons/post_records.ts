/*
 * Turns the site's post JSON into immutable lesson records and back into plain maps. Decoding
 * starts at `Post.fromJson`, which reads the post's fields, follows the embedded category and
 * picture, and hands the rendered content to `extractTracks` for the audio list. A path travels
 * down with each call, so a failure names the spot that caused it. Writing back covers only part
 * of a post.
 */
import { FormatException } from '../../core/http/errors';
import { asMap, reader, type JsonMap, type Path } from '../../core/http/json_reader';

/** Holder of one rendered text (a post's title or content). */
export class Guid {
  constructor(readonly rendered: string | undefined) {}

  static fromJson(map: JsonMap, path: Path = '$'): Guid {
    return new Guid(reader(map, path).text('rendered'));
  }

  /**
   * An undefined text becomes null because `JSON.stringify` would drop a key whose value is
   * undefined.
   */
  toJson(): JsonMap {
    return { rendered: this.rendered ?? null };
  }
}

/** Duration of a track as the site shows it. */
export class Meta {
  constructor(readonly length_formatted: string | undefined) {}

  static fromJson(map: JsonMap, path: Path = '$'): Meta {
    return new Meta(reader(map, path).text('length_formatted'));
  }

  toJson(): JsonMap {
    return { length_formatted: this.length_formatted ?? null };
  }
}

/** One audio track of a lesson. */
export class Track {
  constructor(
    readonly src: string | undefined,
    readonly type: string | undefined,
    readonly title: string | undefined,
    readonly caption: string | undefined,
    readonly description: string | undefined,
    readonly meta: Meta | undefined,
  ) {}

  static fromJson(map: JsonMap, path: Path = '$'): Track {
    const r = reader(map, path);
    return new Track(
      r.text('src'),
      r.text('type'),
      r.text('title'),
      r.text('caption'),
      r.text('description'),
      r.object('meta', Meta.fromJson),
    );
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      src: this.src ?? null,
      type: this.type ?? null,
      title: this.title ?? null,
      caption: this.caption ?? null,
      description: this.description ?? null,
    };
    // Unlike the text fields, which are written as null, an absent `meta` leaves its key out.
    if (this.meta) json.meta = this.meta.toJson();
    return json;
  }
}

/**
 * The track list the site embeds in a lesson's content: the slice from the
 * first "[{" to the first "}]" is the playlist's JSON array.
 */
export function extractTracks(rendered: string, path = '$'): Track[] | undefined {
  // For `a [{"src":"a"}] b` start is 2 and end is 13, so the slice runs from 2 up to 15 and holds
  // exactly the array. The search knows nothing of nesting: a "}]" inside a track ends the slice
  // early, and parsing then fails.
  const start = rendered.indexOf('[{');
  const end = rendered.indexOf('}]');
  if (start < 0 || end < 0) return undefined;
  // Without this check `substring` would swap its reversed bounds and hand unrelated text to the
  // parser, hiding the real cause.
  if (end < start) throw new FormatException(`${path}: track list ends before it starts`);
  let decoded: unknown;
  try {
    decoded = JSON.parse(rendered.substring(start, end + 2).trim());
  } catch (error) {
    throw new FormatException(`${path}: track list is not JSON (${(error as Error).message})`);
  }
  if (decoded === null || decoded === undefined) return undefined;
  if (!Array.isArray(decoded)) throw new FormatException(`${path}: track list is not a list`);
  // The index goes into the path twice, for an item that is not an object and for a bad field
  // inside one, as in "$[0].src".
  return decoded.map((item, i) => Track.fromJson(asMap(item, `${path}[${i}]`), `${path}[${i}]`));
}

/** One lesson: a site post requested with its embedded category and picture. */
export class Post {
  /**
   * Many neighbouring parameters share the type `string | undefined`, so the compiler will not
   * notice two of them swapped in a call.
   */
  constructor(
    readonly id: number | undefined,
    readonly title: Guid | undefined,
    readonly date: string | undefined,
    readonly type: string | undefined,
    readonly content: Guid | undefined,
    readonly status: string | undefined,
    readonly name: string | undefined,
    readonly tracks: Track[] | undefined,
    readonly sourceUrl: string | undefined,
  ) {}

  static fromJson(map: JsonMap, path: Path = '$'): Post {
    const r = reader(map, path);
    const title = r.object('title', (m, p) => new Guid(reader(m, p).text('rendered')));
    const contentMap = r.requiredMap('content');
    // Required, since the track search needs a string to work on.
    const rendered = contentMap.requiredText('rendered');
    // The two zeros pick the first entry of the first term group; later groups and entries are
    // ignored. A missing step throws, which fails the post.
    const category = reader(asMap(r.follow('_embedded', 'wp:term', 0, 0)), `${path}.wp:term`);
    const media = reader(asMap(r.follow('_embedded', 'wp:featuredmedia', 0)), `${path}.media`);
    return new Post(
      r.integer('id'),
      title,
      r.text('date'),
      r.text('type'),
      new Guid(rendered),
      r.text('status'),
      category.text('name'),
      extractTracks(rendered, `${path}.content.rendered`),
      media.text('source_url'),
    );
  }

  /**
   * Not the inverse of `fromJson`: category, picture and tracks are left out, and without
   * `_embedded` the result cannot be decoded again.
   */
  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id ?? null,
      date: this.date ?? null,
      status: this.status ?? null,
      type: this.type ?? null,
    };
    if (this.title) json.title = this.title.toJson();
    if (this.content) json.content = this.content.toJson();
    return json;
  }
}

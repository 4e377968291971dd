import { FormatException } from '../../core/http/errors';
import { asMap, child, pathText, type Path } from '../../core/http/json_reader';
import {
  integer,
  nested,
  requiredText,
  text,
  textAt,
  type WireField,
} from '../../core/http/wire_fields';
import { wireRecord } from '../../core/http/wire_record';

/** Holder of one rendered text (a post's title or content). */
export const Guid = wireRecord({ rendered: text });
export type Guid = InstanceType<typeof Guid>;

/** Duration of a track as the site shows it. */
export const Meta = wireRecord({ length_formatted: text });
export type Meta = InstanceType<typeof Meta>;

/** One audio track of a lesson. */
export const Track = wireRecord({
  src: text,
  type: text,
  title: text,
  caption: text,
  description: text,
  meta: nested(Meta),
});
export type Track = InstanceType<typeof Track>;

/**
 * The track list the site embeds in a lesson's content: the slice from the
 * first "[{" to the first "}]" is the playlist's JSON array.
 */
export function extractTracks(rendered: string, path: Path = '$'): Track[] | undefined {
  const start = rendered.indexOf('[{');
  const end = rendered.indexOf('}]');
  if (start < 0 || end < 0) return undefined;
  const at = pathText(path);
  if (end < start) throw new FormatException(`${at}: track list ends before it starts`);
  let decoded: unknown;
  try {
    decoded = JSON.parse(rendered.substring(start, end + 2).trim());
  } catch (error) {
    throw new FormatException(`${at}: track list is not JSON (${(error as Error).message})`);
  }
  if (decoded === null || decoded === undefined) return undefined;
  if (!Array.isArray(decoded)) throw new FormatException(`${at}: track list is not a list`);
  return decoded.map((item, i) => Track.fromJson(asMap(item, child(path, i)), child(path, i)));
}

/** The content's rendered text, which must be there. */
function renderedContent(map: Record<string, unknown>, path: Path): { text: string; path: Path } {
  const at = child(path, 'content');
  return { text: requiredText.read(asMap(map.content, at), 'rendered', at), path: at };
}

const content: WireField<Guid | undefined> = {
  read: (map, _key, path) => new Guid({ rendered: renderedContent(map, path).text }),
  write: (guid) => guid?.toJson(),
};

const tracks: WireField<Track[] | undefined> = {
  read(map, _key, path) {
    const rendered = renderedContent(map, path);
    return extractTracks(rendered.text, child(rendered.path, 'rendered'));
  },
  write: () => undefined,
};

/** One lesson: a site post requested with its embedded category and picture. */
export const Post = wireRecord(
  {
    id: integer,
    title: nested(Guid),
    date: text,
    type: text,
    content,
    status: text,
    /** The name of the post's first category. */
    name: textAt(['_embedded', 'wp:term', 0, 0], 'name'),
    /** Absent when the content holds no track list. */
    tracks,
    /** The featured picture. */
    sourceUrl: textAt(['_embedded', 'wp:featuredmedia', 0], 'source_url'),
  },
  { written: ['id', 'date', 'status', 'type', 'title', 'content'] },
);
export type Post = InstanceType<typeof Post>;

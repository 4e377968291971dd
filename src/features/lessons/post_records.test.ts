/*
 * Checks how lesson posts are decoded from site JSON and written back. Fixtures build a post whose
 * rendered HTML carries a playlist as JSON, and each test varies one part of it. Track extraction
 * is tried on bare strings first, then through `Post.fromJson`, which runs it on the post's
 * content. Failure cases compare part of the message, so the path naming the bad field counts as
 * behaviour here.
 */
import { decodeList } from '../../core/http/json_reader';
import { Post, Track, extractTracks } from './post_records';

const track = {
  src: 'http://x/1.mp3',
  type: 'audio/mpeg',
  title: '1-qism',
  caption: '',
  description: '',
  meta: { length_formatted: '0:04' },
};

/**
 * `extra` is spread last, so it replaces whole top-level keys. A case that overrides `_embedded`
 * must therefore restate the half it wants to keep, or it would fail for the wrong reason.
 */
function post(rendered: string, extra: Record<string, unknown> = {}) {
  return {
    id: 101,
    date: '2026-11-30T09:15:00',
    slug: 'namoz',
    status: 'publish',
    type: 'post',
    title: { rendered: 'Namoz odoblari' },
    content: { rendered, protected: false },
    _embedded: {
      'wp:featuredmedia': [{ id: 5, source_url: 'http://x/a.png' }],
      'wp:term': [[{ id: 2, name: 'Fiqh' }], []],
    },
    ...extra,
  };
}

/**
 * Whatever the tracks hold, the text around them contains neither marker, so the first "[{" and
 * "}]" come from the list itself. An empty list yields "[]", which has neither.
 */
const playlist = (tracks: unknown[]) =>
  `<p>Matn</p><script type="application/json">{"type":"audio","tracks":${JSON.stringify(tracks)},"images":true}</script>`;

describe('track extraction', () => {
  // One marker without the other counts as ordinary text, so these rows expect undefined rather
  // than an exception.
  it.each([
    ['no "[{" at all', '<p>Matn</p>'],
    ['an empty playlist "[]"', '<script>{"tracks":[]}</script>'],
    ['only "}]"', 'a }] b'],
    ['only "[{"', 'a [{ b'],
  ])('finds no track list with %s', (_label, rendered) => {
    expect(extractTracks(rendered)).toBeUndefined();
  });

  // The second track has `meta: null`, which must decode to an absent `meta` instead of failing
  // the list.
  it('decodes the slice from the first "[{" to the first "}]"', () => {
    const tracks = extractTracks(playlist([track, { ...track, title: '2-qism', meta: null }]));
    expect(tracks?.map((t) => t.title)).toEqual(['1-qism', '2-qism']);
    expect(tracks?.[0].meta?.length_formatted).toBe('0:04');
    expect(tracks?.[1].meta).toBeUndefined();
  });

  // In the first row "}]" stands at index 2 and "[{" at 7. The last row parses as JSON but fails
  // on the field type, and its path starts at "$" because no path is passed.
  it.each([
    ['"}]" before "[{"', 'x }] y [{"src":"a"}]', 'track list ends before it starts'],
    ['a slice that is not JSON', '[{"src": nope}]', 'track list is not JSON'],
    ['a track of the wrong shape', '[{"src": 5}]', '$[0].src: expected text, got number'],
  ])('fails the post on %s', (_label, rendered, failure) => {
    expect(() => extractTracks(rendered)).toThrow(failure);
  });

  it('fails when a nested object closes with "}]" before the list ends', () => {
    // The first "}]" cuts the list in the middle: the slice is not JSON.
    expect(() => extractTracks('[{"src":"a","image":[{"w":1}]},{"src":"b"}]')).toThrow(
      'track list is not JSON',
    );
  });
});

describe('Post', () => {
  // `name` is the category's name and `sourceUrl` the picture's address; both come from
  // `_embedded`, not from the post's own fields.
  it('decodes id, title, category, picture and tracks', () => {
    const p = Post.fromJson(post(playlist([track])));
    expect(p.id).toBe(101);
    expect(p.title?.rendered).toBe('Namoz odoblari');
    expect(p.name).toBe('Fiqh');
    expect(p.sourceUrl).toBe('http://x/a.png');
    expect(p.tracks).toHaveLength(1);
    expect(p.status).toBe('publish');
  });

  it('has no tracks (absent, not empty) when the content holds none', () => {
    expect(Post.fromJson(post('<p>Matn</p>')).tracks).toBeUndefined();
  });

  it('has no title when "title" is missing', () => {
    const { title: _omit, ...noTitle } = post('x');
    expect(Post.fromJson(noTitle).title).toBeUndefined();
  });

  // Title may be absent, but content, category and picture may not. Each row breaks one
  // requirement and expects the path of the first step that could not be followed.
  it.each([
    ['no content', { content: undefined }, '$.content: expected an object'],
    [
      'content without rendered text',
      { content: { protected: false } },
      '$.content.rendered: expected text',
    ],
    ['no embedded data', { _embedded: undefined }, '$._embedded: missing'],
    [
      'no featured picture',
      { _embedded: { 'wp:term': [[{ name: 'Fiqh' }]] } },
      '$._embedded.wp:featuredmedia: missing',
    ],
    [
      'an empty picture list',
      { _embedded: { 'wp:featuredmedia': [], 'wp:term': [[{ name: 'F' }]] } },
      '$._embedded.wp:featuredmedia[0]: missing',
    ],
    [
      'no category',
      { _embedded: { 'wp:featuredmedia': [{ source_url: 'u' }] } },
      '$._embedded.wp:term: missing',
    ],
    [
      'an empty category list',
      { _embedded: { 'wp:featuredmedia': [{ source_url: 'u' }], 'wp:term': [[]] } },
      '$._embedded.wp:term[0][0]: missing',
    ],
    ['an id with a fraction', { id: 1.5 }, '$.id: expected an integer'],
  ])('fails with %s, naming where', (_label, extra, failure) => {
    expect(() => Post.fromJson(post('x', extra))).toThrow(failure);
  });

  // One bad post rejects the list instead of being skipped; "$[1]" is its zero-based place.
  it('fails the whole page when one post lacks its picture', () => {
    const bad = post('x', { _embedded: { 'wp:term': [[{ name: 'Fiqh' }]] } });
    expect(() => decodeList([post('x'), bad], Post.fromJson)).toThrow('$[1]');
  });

  // `Object.keys` follows insertion order, so this pins the order of writing as well as the set of
  // keys. The slug, embedded data and tracks are not written.
  it('writes id, date, status, type, then title and content', () => {
    const json = Post.fromJson(post('<p>x</p>')).toJson();
    expect(Object.keys(json)).toEqual(['id', 'date', 'status', 'type', 'title', 'content']);
    expect(json.content).toEqual({ rendered: '<p>x</p>' });
    const { title: _omit, ...noTitle } = post('y');
    expect(Object.keys(Post.fromJson(noTitle).toJson())).toEqual([
      'id',
      'date',
      'status',
      'type',
      'content',
    ]);
  });
});

describe('Track', () => {
  it('writes meta only when present', () => {
    expect(Object.keys(Track.fromJson(track).toJson())).toEqual([
      'src',
      'type',
      'title',
      'caption',
      'description',
      'meta',
    ]);
    const { meta: _omit, ...noMeta } = track;
    expect(Object.keys(Track.fromJson(noMeta).toJson())).not.toContain('meta');
  });
});

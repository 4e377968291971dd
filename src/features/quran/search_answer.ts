/*
 * Turns the untyped body of a search answer into a SearchResult, or throws a FormatException that
 * names the path of the bad value. decodeSearchResult checks the list and passes each entry to
 * hitOf, which reads numbers through wholeNumber and texts through markedText. One bad hit fails
 * the whole answer.
 */
import { FormatException } from '../../core/http/errors';
import { asMap, child, jsonType, pathText, type Path } from '../../core/http/json_reader';
import type { MarkedText, SearchHit, SearchResult } from './ayah_search';

/**
 * The type does not force this list to be complete: a kind added to SearchHit must be added here
 * too, or its hits are rejected.
 */
const kKinds: readonly SearchHit['kind'][] = ['reference', 'surah', 'arabic', 'translation'];

/**
 * Zero is accepted: a total of no matches and a mark at the start of a text both need it.
 */
function wholeNumber(value: unknown, path: Path): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) {
    throw new FormatException(`${pathText(path)}: expected a whole number, got ${jsonType(value)}`);
  }
  return value;
}

function markedText(value: unknown, path: Path): MarkedText | undefined {
  // A missing or null text is allowed and leaves the hit without it.
  if (value === undefined || value === null) return undefined;
  const map = asMap(value, path);
  if (typeof map.text !== 'string') throw new FormatException(`${pathText(path)}.text: missing`);
  const text = map.text;
  const marks = Array.isArray(map.marks) ? map.marks : [];
  return {
    text,
    marks: marks.map((mark, i) => {
      const at = child(child(path, 'marks'), i);
      if (!Array.isArray(mark) || mark.length !== 2) {
        throw new FormatException(`${pathText(at)}: expected a range`);
      }
      const [start, end] = [wholeNumber(mark[0], at), wholeNumber(mark[1], at)];
      // The end is exclusive and may equal the length: in a text of 5, [0, 5] passes while [3, 3]
      // and [4, 6] throw.
      if (start >= end || end > text.length) {
        throw new FormatException(`${pathText(at)}: range outside the text`);
      }
      return [start, end] as const;
    }),
  };
}

function hitOf(value: unknown, path: Path): SearchHit {
  const map = asMap(value, path);
  // The cast proves nothing by itself; the check below makes it true.
  const kind = map.kind as SearchHit['kind'];
  if (!kKinds.includes(kind)) throw new FormatException(`${pathText(path)}.kind: unknown`);
  const hit: SearchHit = {
    surah: wholeNumber(map.surah, child(path, 'surah')),
    ayah: wholeNumber(map.ayah, child(path, 'ayah')),
    kind,
  };
  const arabic = markedText(map.arabic, child(path, 'arabic'));
  const translation = markedText(map.translation, child(path, 'translation'));
  if (arabic) hit.arabic = arabic;
  if (translation) hit.translation = translation;
  return hit;
}

/** The content site's answer to a search: the hits shown and how many matched in all. */
export function decodeSearchResult(body: unknown): SearchResult {
  const map = asMap(body);
  if (!Array.isArray(map.hits)) throw new FormatException(`$.hits: expected a list`);
  const hits = map.hits.map((hit, i) => hitOf(hit, child(child('$', 'hits'), i)));
  // The total is never below the hits in hand: a total of 1 with 3 hits becomes 3.
  return { hits, total: Math.max(wholeNumber(map.total, '$.total'), hits.length) };
}

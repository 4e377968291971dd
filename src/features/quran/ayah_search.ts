import {
  foldForSearch,
  foldWithOrigins,
  hasArabic,
  type FoldedText,
} from '../../core/text/search_fold';
import { surahRecords } from './surah_table';

export { foldForSearch, hasArabic };

/** One ayah as the search sees it. */
export interface SearchAyah {
  surah: number;
  ayah: number;
  arabic: string;
  translation: string;
}

/** A text with the ranges [start, end) of the words a query matched in it. */
export interface MarkedText {
  text: string;
  marks: readonly (readonly [number, number])[];
}

export interface SearchHit {
  surah: number;
  ayah: number;
  /** What matched: a reference or a surah's name, or words of the ayah. */
  kind: 'reference' | 'surah' | 'arabic' | 'translation';
  /** Absent when the ayah is not held on the device (a reference to it still opens it). */
  arabic?: MarkedText;
  translation?: MarkedText;
}

export interface SearchResult {
  hits: SearchHit[];
  /** How many ayahs matched in all; `hits` holds at most the limit asked for. */
  total: number;
}

type Folded = FoldedText;

const fold = foldWithOrigins;

const kSpace = /\s/;

/** The whole words of `original` that hold the folded range [start, end). */
function wordRange(original: string, folded: Folded, start: number, end: number): [number, number] {
  let from = folded.origin[start];
  let to = folded.origin[end - 1] + 1;
  while (from > 0 && !kSpace.test(original[from - 1])) from--;
  while (to < original.length && !kSpace.test(original[to])) to++;
  return [from, to];
}

function merge(ranges: [number, number][]): [number, number][] {
  ranges.sort((a, b) => a[0] - b[0]);
  const out: [number, number][] = [];
  for (const range of ranges) {
    const last = out[out.length - 1];
    if (last && range[0] <= last[1]) last[1] = Math.max(last[1], range[1]);
    else out.push([range[0], range[1]]);
  }
  return out;
}

/** Where `needle` stands in the folded text. */
function occurrences(folded: Folded, needle: string): number[] {
  const at: number[] = [];
  const text = folded.text;
  for (let i = text.indexOf(needle); i >= 0; i = text.indexOf(needle, i + needle.length)) {
    at.push(i);
  }
  return at;
}

/** What of the query the folded text holds: the words as written, or every word somewhere. */
type Match = 'phrase' | 'words';

function matchOf(folded: Folded, phrase: string, words: readonly string[]): Match | null {
  const text = folded.text;
  if (text.includes(phrase)) return 'phrase';
  if (words.length < 2) return null;
  return words.every((word) => text.includes(word)) ? 'words' : null;
}

/** The words of the original text that hold the match. */
function marksOf(
  original: string,
  folded: Folded,
  phrase: string,
  words: readonly string[],
  match: Match,
): [number, number][] {
  const needles = match === 'phrase' ? [phrase] : words;
  const marks: [number, number][] = [];
  for (const needle of needles) {
    for (const i of occurrences(folded, needle)) {
      marks.push(wordRange(original, folded, i, i + needle.length));
    }
  }
  return merge(marks);
}

interface Entry {
  ayah: SearchAyah;
  arabic: Folded;
  translation: Folded;
}

function entryOf(ayah: SearchAyah): Entry {
  return { ayah, arabic: fold(ayah.arabic), translation: fold(ayah.translation) };
}

const placeKey = (place: { surah: number; ayah: number }) => place.surah * 1000 + place.ayah;

/** Ayahs that arrived together (one surah's rows), kept as one. */
export interface SearchGroup {
  /** The object they came in: while it lives, its folded texts are kept. */
  source: object;
  ayahs: () => SearchAyah[];
}

const foldedGroups = new WeakMap<object, Entry[]>();

interface SurahName {
  surah: number;
  /** The name without " surasi", folded: "baqara", "oli imron". */
  name: string;
}

const surahNames: SurahName[] = surahRecords().map((record) => ({
  surah: record.id,
  name: foldForSearch(record.name.replace(/ surasi$/, '')),
}));

const ayahCounts = surahRecords().map((record) => record.count);

function isAyahOf(surah: number, ayah: number): boolean {
  return surah >= 1 && surah <= 114 && ayah >= 1 && ayah <= ayahCounts[surah - 1];
}

/** "2:255", "2 255", "2.255": a surah and an ayah. */
const kReference = /^(\d{1,3})\s*[:.\s]\s*(\d{1,3})$/;
/** "Baqara 255": a surah's name and an ayah. */
const kNamedReference = /^(.+?)\s*[:\s]\s*(\d{1,3})$/;

function surahsNamed(query: string): number[] {
  if (query.length === 0) return [];
  const starts = surahNames.filter((s) => s.name.startsWith(query));
  // A whole name first ("nur" is Nur, then Nuh...), then names it starts.
  starts.sort((a, b) => Number(b.name === query) - Number(a.name === query));
  return starts.map((s) => s.surah);
}

/**
 * Finds ayahs by a reference ("2:255", "255": the ayah of that number, "Baqara"),
 * by Arabic words written with or without marks and in any form of alef, hamza
 * and ya, and by words of the translation. Holds the folded texts once, so a
 * keystroke only compares.
 */
export class AyahSearchIndex {
  private readonly entries: Entry[];
  private readonly byPlace = new Map<number, Entry>();

  constructor(ayahs: Iterable<SearchAyah>) {
    this.entries = [];
    for (const ayah of ayahs) this.entries.push(entryOf(ayah));
    this.entries.sort((a, b) => a.ayah.surah - b.ayah.surah || a.ayah.ayah - b.ayah.ayah);
    for (const entry of this.entries) this.byPlace.set(placeKey(entry.ayah), entry);
  }

  /**
   * An index over groups of ayahs (the surahs held), each folded once: a group met
   * again (the same surah's rows) is not folded again when the index is rebuilt.
   */
  static over(groups: readonly SearchGroup[]): AyahSearchIndex {
    const index = new AyahSearchIndex([]);
    for (const group of groups) {
      let entries = foldedGroups.get(group.source);
      if (!entries) {
        entries = group.ayahs().map(entryOf);
        foldedGroups.set(group.source, entries);
      }
      for (const entry of entries) {
        index.entries.push(entry);
        index.byPlace.set(placeKey(entry.ayah), entry);
      }
    }
    index.entries.sort((a, b) => a.ayah.surah - b.ayah.surah || a.ayah.ayah - b.ayah.ayah);
    return index;
  }

  get size(): number {
    return this.entries.length;
  }

  search(query: string, limit = 100): SearchResult {
    const folded = foldForSearch(query.trim());
    if (folded.length === 0) return { hits: [], total: 0 };
    const references = this.references(folded);
    const words = this.wordHits(folded, limit, new Set(references.map(placeKey)));
    return {
      hits: [...references, ...words.hits].slice(0, limit),
      total: references.length + words.total,
    };
  }

  private hitAt(surah: number, ayah: number, kind: SearchHit['kind']): SearchHit {
    const entry = this.byPlace.get(placeKey({ surah, ayah }));
    if (!entry) return { surah, ayah, kind };
    return {
      surah,
      ayah,
      kind,
      arabic: { text: entry.ayah.arabic, marks: [] },
      translation: { text: entry.ayah.translation, marks: [] },
    };
  }

  private references(query: string): SearchHit[] {
    const pair = kReference.exec(query);
    if (pair) {
      const [surah, ayah] = [Number(pair[1]), Number(pair[2])];
      return isAyahOf(surah, ayah) ? [this.hitAt(surah, ayah, 'reference')] : [];
    }
    if (/^\d{1,3}$/.test(query)) {
      // A number alone: that surah, then the ayah of that number in every surah that has one.
      const n = Number(query);
      const hits: SearchHit[] = [];
      if (n >= 1 && n <= 114) hits.push(this.hitAt(n, 1, 'surah'));
      for (let surah = 1; surah <= 114; surah++) {
        if (isAyahOf(surah, n) && !(surah === n && n === 1)) {
          hits.push(this.hitAt(surah, n, 'reference'));
        }
      }
      return hits;
    }
    if (hasArabic(query)) return [];
    const named = kNamedReference.exec(query);
    if (named) {
      const ayah = Number(named[2]);
      const surah = surahsNamed(named[1]).find((s) => isAyahOf(s, ayah));
      if (surah !== undefined) return [this.hitAt(surah, ayah, 'reference')];
    }
    return surahsNamed(query).map((surah) => this.hitAt(surah, 1, 'surah'));
  }

  /** Ayahs whose words match, leaving out the places in `skip` (found by reference). */
  private wordHits(
    query: string,
    limit: number,
    skip: ReadonlySet<number>,
  ): { hits: SearchHit[]; total: number } {
    // One letter matches almost everything: it waits for the next keystroke.
    if (query.length < 2) return { hits: [], total: 0 };
    const arabic = hasArabic(query);
    const words = query.split(' ');
    const found: { match: Match; entry: Entry }[] = [];
    for (const entry of this.entries) {
      const match = matchOf(arabic ? entry.arabic : entry.translation, query, words);
      if (match !== null && !skip.has(placeKey(entry.ayah))) found.push({ match, entry });
    }
    // The entries are in the Mushaf's order, and so are the hits. Only the rows shown are marked.
    const hits = found.slice(0, limit).map(({ match, entry }): SearchHit => {
      const { ayah } = entry;
      const marks = arabic
        ? marksOf(ayah.arabic, entry.arabic, query, words, match)
        : marksOf(ayah.translation, entry.translation, query, words, match);
      return {
        surah: ayah.surah,
        ayah: ayah.ayah,
        kind: arabic ? 'arabic' : 'translation',
        arabic: { text: ayah.arabic, marks: arabic ? marks : [] },
        translation: { text: ayah.translation, marks: arabic ? [] : marks },
      };
    });
    return { hits, total: found.length };
  }
}

/** The pieces of a marked text in order, each marked or not. */
export function markedPieces(marked: MarkedText): { text: string; marked: boolean }[] {
  const pieces: { text: string; marked: boolean }[] = [];
  let at = 0;
  for (const [start, end] of marked.marks) {
    if (start > at) pieces.push({ text: marked.text.slice(at, start), marked: false });
    pieces.push({ text: marked.text.slice(start, end), marked: true });
    at = end;
  }
  if (at < marked.text.length) pieces.push({ text: marked.text.slice(at), marked: false });
  return pieces;
}

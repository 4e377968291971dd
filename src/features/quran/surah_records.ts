import { reader, type JsonMap, type JsonReader, type Path } from '../../core/http/json_reader';

/** The row's text fields, in their order. */
function textFields(r: JsonReader) {
  return [
    r.text('id'),
    r.text('juz'),
    r.text('number'),
    r.text('surah_ar'),
    r.text('surah_uz'),
    r.text('surah_oz'),
    r.text('ayah'),
    r.text('text_ar'),
    r.text('text_uz'),
    r.text('text_oz'),
    r.textOr('qori_1', ''),
    r.textOr('qori_2', ''),
    r.textOr('qori_3', ''),
    r.text('izoh'),
  ] as const;
}

/**
 * One row of the content server's Quran table: a surah row of the index, an
 * ayah row of a surah or juz, or one ayah fetched alone; which fields mean
 * something depends on the route.
 */
export class LumoSurah {
  constructor(
    readonly id: string | undefined,
    readonly juz: string | undefined,
    readonly number: string | undefined,
    readonly surah_ar: string | undefined,
    readonly surah_uz: string | undefined,
    readonly surah_oz: string | undefined,
    readonly ayah: string | undefined,
    readonly text_ar: string | undefined,
    readonly text_uz: string | undefined,
    readonly text_oz: string | undefined,
    readonly qori_1: string,
    readonly qori_2: string,
    readonly qori_3: string,
    readonly izoh: string | undefined,
    readonly ayah_cnt: number,
  ) {}

  static fromJson(map: JsonMap, path: Path = '$'): LumoSurah {
    const r = reader(map, path);
    return new LumoSurah(...textFields(r), r.integerFromText('ayah_cnt', '0'));
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      juz: this.juz ?? null,
      number: this.number ?? null,
      surah_ar: this.surah_ar ?? null,
      surah_uz: this.surah_uz ?? null,
      surah_oz: this.surah_oz ?? null,
      ayah: this.ayah ?? null,
      text_ar: this.text_ar ?? null,
      text_uz: this.text_uz ?? null,
      text_oz: this.text_oz ?? null,
      ayah_cnt: this.ayah_cnt,
      qori_1: this.qori_1,
      qori_2: this.qori_2,
      qori_3: this.qori_3,
      izoh: this.izoh ?? null,
    };
  }
}

/** One row of the built-in surah table. */
export class SurahList {
  constructor(
    readonly id: number,
    readonly count: number,
    readonly name: string,
    readonly text: string,
  ) {}

  static fromJson(row: { id: number; name: string; text: string; count: number }): SurahList {
    return new SurahList(row.id, row.count, row.name, row.text);
  }
}

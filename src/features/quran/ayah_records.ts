/*
 * Turns the Quran-text service's JSON into read-only records and back. `Ayahs.fromJson` reads its
 * fields through a `reader` bound to the map and its path, and hands the nested surah to
 * `Suraha.fromJson`. A missing value is `undefined` in a record and `null` in the map `toJson`
 * builds, except for the nested surah, which is left out.
 */
import { reader, type JsonMap, type Path } from '../../core/http/json_reader';

/** The surah an ayah of the Quran-text service belongs to. */
export class Suraha {
  constructor(
    readonly number: number | undefined,
    readonly name: string | undefined,
    readonly englishName: string | undefined,
    readonly englishNameTranslation: string | undefined,
    readonly revelationType: string | undefined,
    readonly numberOfAyahs: number | undefined,
  ) {}

  static fromJson(map: JsonMap, path: Path = '$'): Suraha {
    const r = reader(map, path);
    return new Suraha(
      r.integer('number'),
      r.text('name'),
      r.text('englishName'),
      r.text('englishNameTranslation'),
      r.text('revelationType'),
      r.integer('numberOfAyahs'),
    );
  }

  /**
   * Missing fields become `null` because `JSON.stringify` drops keys whose value is `undefined`;
   * this way the six keys stay present.
   */
  toJson(): JsonMap {
    return {
      number: this.number ?? null,
      name: this.name ?? null,
      englishName: this.englishName ?? null,
      englishNameTranslation: this.englishNameTranslation ?? null,
      revelationType: this.revelationType ?? null,
      numberOfAyahs: this.numberOfAyahs ?? null,
    };
  }
}

/** One ayah of the Quran-text service, in the requested translation. */
export class Ayahs {
  constructor(
    readonly number: number | undefined,
    readonly text: string | undefined,
    readonly surah: Suraha | undefined,
    readonly numberInSurah: number | undefined,
    readonly juz: number | undefined,
    readonly manzil: number | undefined,
    readonly page: number | undefined,
    readonly ruku: number | undefined,
    readonly hizbQuarter: number | undefined,
    readonly sajda: boolean | undefined,
  ) {}

  static fromJson(map: JsonMap, path: Path = '$'): Ayahs {
    const r = reader(map, path);
    return new Ayahs(
      r.integer('number'),
      r.text('text'),
      r.object('surah', Suraha.fromJson),
      r.integer('numberInSurah'),
      r.integer('juz'),
      r.integer('manzil'),
      r.integer('page'),
      r.integer('ruku'),
      r.integer('hizbQuarter'),
      r.boolean('sajda'),
    );
  }

  toJson(): JsonMap {
    const json: JsonMap = { number: this.number ?? null, text: this.text ?? null };
    // Added between the two groups so that the keys keep the order of the constructor; without a
    // surah the key is absent.
    if (this.surah) json.surah = this.surah.toJson();
    // `??` replaces only null and undefined, so a `sajda` of `false` stays `false` and a 0 stays
    // 0.
    Object.assign(json, {
      numberInSurah: this.numberInSurah ?? null,
      juz: this.juz ?? null,
      manzil: this.manzil ?? null,
      page: this.page ?? null,
      ruku: this.ruku ?? null,
      hizbQuarter: this.hizbQuarter ?? null,
      sajda: this.sajda ?? null,
    });
    return json;
  }
}

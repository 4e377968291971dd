import { boolean, integer, nested, text } from '../../core/http/wire_fields';
import { wireRecord } from '../../core/http/wire_record';

/** The surah an ayah of the Quran-text service belongs to. */
export const Suraha = wireRecord({
  number: integer,
  name: text,
  englishName: text,
  englishNameTranslation: text,
  revelationType: text,
  numberOfAyahs: integer,
});
export type Suraha = InstanceType<typeof Suraha>;

/** One ayah of the Quran-text service, in the requested translation. */
export const AyahText = wireRecord({
  number: integer,
  text: text,
  surah: nested(Suraha),
  numberInSurah: integer,
  juz: integer,
  manzil: integer,
  page: integer,
  ruku: integer,
  hizbQuarter: integer,
  sajda: boolean,
});
export type AyahText = InstanceType<typeof AyahText>;

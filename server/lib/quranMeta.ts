// Page, ruku, hizb-quarter and manzil positions come from the quran-meta package
// (MIT License, Copyright (c) 2020 Quran-Center; its notice is in
// node_modules/quran-meta/LICENSE and in server/THIRD_PARTY_NOTICES.md).
import { createHafs } from 'quran-meta';

import type { Quran } from './quran';

/** Ayahs with a prostration of recitation, as the Quran-text service marks them. */
export const kSajdaAyahs: ReadonlySet<string> = new Set([
  '7:206',
  '13:15',
  '16:50',
  '17:109',
  '19:58',
  '22:18',
  '22:77',
  '25:60',
  '27:26',
  '32:15',
  '38:24',
  '41:38',
  '53:62',
  '84:21',
  '96:19',
]);

export interface AyahMeta {
  juz: number;
  manzil: number;
  page: number;
  ruku: number;
  hizbQuarter: number;
  sajda: boolean;
}

/** Hafs numbering, the one the packaged text and the surah table follow. */
const hafs = createHafs();

/** Where an ayah stands in the 604-page Madinah print and its divisions. */
export class QuranMeta {
  constructor(private readonly quran: Quran) {}

  of(running: number): AyahMeta {
    const { surah, ayah } = this.quran.place(running);
    const meta = hafs.getAyahMeta(running);
    return {
      juz: this.quran.juzOf(running),
      manzil: hafs.findManzilByAyahId(running),
      page: meta.page,
      ruku: meta.ruku,
      hizbQuarter: meta.rubAlHizbId,
      sajda: kSajdaAyahs.has(`${surah}:${ayah}`),
    };
  }
}

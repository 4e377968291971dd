/*
 * Turns a literal table of surahs into two lists that are each built on first request and then
 * kept for as long as the module is loaded. The first request numbers the literal rows by their
 * position; the records are then made from those numbered rows, so both lists have the same order
 * and length. Callers may ask for either list first, since asking for the records builds the table
 * when it is not there yet. Each list is shared: every caller gets the same array, not a copy.
 */
import { SurahList } from './surah_records';

/**
 * One surah with its number. The literal rows hold no number, so objects of this shape come from
 * surahList(), which adds it. The fields are not readonly, so a write to one would show up for
 * every holder of the shared table.
 */
export interface SurahTableRow {
  /**
   * 1-based and equal to the position in the table plus one: 'Baqara surasi' at index 1 gets 2,
   * and the last row at index 113 gets 114. The row of surah n is therefore at index n - 1.
   */
  id: number;
  /**
   * The Uzbek name, with the word "surasi" already in it.
   */
  name: string;
  /**
   * The Arabic name of the surah, not the text of its ayahs.
   */
  text: string;
  /**
   * How many ayahs the surah has, so its ayah numbers run from 1 to this value.
   */
  count: number;
}

// Uzbek name, Arabic name, number of ayahs (Hafs numbering, 6236 in all), in surah order.
const ROWS: readonly [string, string, number][] = [
  ['Fotiha surasi', 'سُورَةُ ٱلْفَاتِحَةِ', 7],
  ['Baqara surasi', 'سُورَةُ البَقَرَةِ', 286],
  ['Oli Imron surasi', 'سُورَةُ آلِ عِمۡرَانَ', 200],
  ['Niso surasi', 'سُورَةُ النِّسَاءِ', 176],
  ['Moida surasi', 'سُورَةُ المَائـِدَةِ', 120],
  ["An'om surasi", 'سُورَةُ الأَنۡعَامِ', 165],
  ["A'rof surasi", 'سُورَةُ الأَعۡرَافِ', 206],
  ['Anfol surasi', 'سُورَةُ الأَنفَالِ', 75],
  ['Tavba surasi', 'سُورَةُ التَّوۡبَةِ', 129],
  ['Yunus surasi', 'سُورَةُ يُونُسَ', 109],
  ['Hud surasi', 'سُورَةُ هُودٍ', 123],
  ['Yusuf surasi', 'سُورَةُ يُوسُفَ', 111],
  ["Ra'd surasi", 'سُورَةُ الرَّعۡدِ', 43],
  ['Ibrohim surasi', 'سُورَةُ إِبۡرَاهِيمَ', 52],
  ['Hijr surasi', 'سُورَةُ الحِجۡرِ', 99],
  ['Nahl surasi', 'سُورَةُ النَّحۡلِ', 128],
  ['Isro surasi', 'سُورَةُ الإِسۡرَاءِ', 111],
  ['Kahf surasi', 'سُورَةُ الكَهۡفِ', 110],
  ['Maryam surasi', 'سُورَةُ مَرۡيَمَ', 98],
  ['Toha surasi', 'سُورَةُ طه', 135],
  ['Anbiyo surasi', 'سُورَةُ الأَنبِيَاءِ', 112],
  ['Haj surasi', 'سُورَةُ الحَجِّ', 78],
  ["Mu'minun surasi", 'سُورَةُ المُؤۡمِنُونَ', 118],
  ['Nur surasi', 'سُورَةُ النُّورِ', 64],
  ['Furqon surasi', 'سُورَةُ الفُرۡقَانِ', 77],
  ["Shu'aro surasi", 'سُورَةُ الشُّعَرَاءِ', 227],
  ['Naml surasi', 'سُورَةُ النَّمۡلِ', 93],
  ['Qasas surasi', 'سُورَةُ القَصَصِ', 88],
  ['Ankabut surasi', 'سُورَةُ العَنكَبُوتِ', 69],
  ['Rum surasi', 'سُورَةُ الرُّومِ', 60],
  ['Luqmon surasi', 'سُورَةُ لُقۡمَانَ', 34],
  ['Sajda surasi', 'سُورَةُ السَّجۡدَةِ', 30],
  ['Ahzob surasi', 'سُورَةُ الأَحۡزَابِ', 73],
  ["Saba' surasi", 'سُورَةُ سَبَإٍ', 54],
  ['Fotir surasi', 'سُورَةُ فَاطِرٍ', 45],
  ['Yosin surasi', 'سُورَةُ يسٓ', 83],
  ['Soffat surasi', 'سُورَةُ الصَّافَّاتِ', 182],
  ['Sod surasi', 'سُورَةُ صٓ', 88],
  ['Zumar surasi', 'سُورَةُ الزُّمَرِ', 75],
  ["G'ofir surasi", 'سُورَةُ غَافِرٍ', 85],
  ['Fussilat surasi', 'سُورَةُ فُصِّلَتۡ', 54],
  ["Sho'ro surasi", 'سُورَةُ الشُّورَىٰ', 53],
  ['Zuxruf surasi', 'سُورَةُ الزُّخۡرُفِ', 89],
  ['Duxon surasi', 'سُورَةُ الدُّخَانِ', 59],
  ['Josiya surasi', 'سُورَةُ الجَاثِيَةِ', 37],
  ['Ahqof surasi', 'سُورَةُ الأَحۡقَافِ', 35],
  ['Muhammad surasi', 'سُورَةُ مُحَمَّدٍ', 38],
  ['Fath surasi', 'سُورَةُ الفَتۡحِ', 29],
  ['Hujurot surasi', 'سُورَةُ الحُجُرَاتِ', 18],
  ['Qof surasi', 'سُورَةُ قٓ', 45],
  ['Zoriyot surasi', 'سُورَةُ الذَّارِيَاتِ', 60],
  ['Tur surasi', 'سُورَةُ الطُّورِ', 49],
  ['Najm surasi', 'سُورَةُ النَّجۡمِ', 62],
  ['Qamar surasi', 'سُورَةُ القَمَرِ', 55],
  ['Rahmon surasi', 'سُورَةُ الرَّحۡمَٰنِ', 78],
  ['Voqea surasi', 'سُورَةُ الوَاقِعَةِ', 96],
  ['Hadid surasi', 'سُورَةُ الحَدِيدِ', 29],
  ['Mujodala surasi', 'سُورَةُ المُجَادِلَةِ', 22],
  ['Hashr surasi', 'سُورَةُ الحَشۡرِ', 24],
  ['Mumtahana surasi', 'سُورَةُ المُمۡتَحَنَةِ', 13],
  ['Sof surasi', 'سُورَةُ الصَّفِّ', 14],
  ["Jum'a surasi", 'سُورَةُ الجُمُعَةِ', 11],
  ['Munofiqun surasi', 'سُورَةُ المُنَافِقُونَ', 11],
  ["Tag'obun surasi", 'سُورَةُ التَّغَابُنِ', 18],
  ['Taloq surasi', 'سُورَةُ الطَّلَاقِ', 12],
  ['Tahrim surasi', 'سُورَةُ التَّحۡرِيمِ', 12],
  ['Mulk surasi', 'سُورَةُ المُلۡكِ', 30],
  ['Qalam surasi', 'سُورَةُ القَلَمِ', 52],
  ['Haaqqa surasi', 'سُورَةُ الحَاقَّةِ', 52],
  ['Maorij surasi', 'سُورَةُ المَعَارِجِ', 44],
  ['Nuh surasi', 'سُورَةُ نُوحٍ', 28],
  ['Jin surasi', 'سُورَةُ الجِنِّ', 28],
  ['Muzzammil surasi', 'سُورَةُ المُزَّمِّلِ', 20],
  ['Muddassir surasi', 'سُورَةُ المُدَّثِّرِ', 56],
  ['Qiyomat surasi', 'سُورَةُ القِيَامَةِ', 40],
  ['Inson surasi', 'سُورَةُ الإِنسَانِ', 31],
  ['Mursalot surasi', 'سُورَةُ المُرۡسَلَاتِ', 50],
  ["Naba' surasi", 'سُورَةُ النَّبَإِ', 40],
  ["Nazi'at surasi", 'سُورَةُ النَّازِعَاتِ', 46],
  ['Abasa surasi', 'سُورَةُ عَبَسَ', 42],
  ['Takvir surasi', 'سُورَةُ التَّكۡوِيرِ', 29],
  ['Infitor surasi', 'سُورَةُ الانفِطَارِ', 19],
  ['Mutoffifin surasi', 'سُورَةُ المُطَفِّفِينَ', 36],
  ['Inshiqoq surasi', 'سُورَةُ الانشِقَاقِ', 25],
  ['Buruj surasi', 'سُورَةُ البُرُوجِ', 22],
  ['Toriq surasi', 'سُورَةُ الطَّارِقِ', 17],
  ["A'lo surasi", 'سُورَةُ الأَعۡلَىٰ', 19],
  ["G'oshiya surasi", 'سُورَةُ الغَاشِيَةِ', 26],
  ['Fajr surasi', 'سُورَةُ الفَجۡرِ', 30],
  ['Balad surasi', 'سُورَةُ البَلَدِ', 20],
  ['Shams surasi', 'سُورَةُ الشَّمۡسِ', 15],
  ['Layl surasi', 'سُورَةُ اللَّيۡلِ', 21],
  ['Zuho surasi', 'سُورَةُ الضُّحَىٰ', 11],
  ['Sharh surasi', 'سُورَةُ الشَّرۡحِ', 8],
  ['Tiyn surasi', 'سُورَةُ التِّينِ', 8],
  ['Alaq surasi', 'سُورَةُ العَلَقِ', 19],
  ['Qadr surasi', 'سُورَةُ القَدۡرِ', 5],
  ['Bayyina surasi', 'سُورَةُ البَيِّنَةِ', 8],
  ['Zalzala surasi', 'سُورَةُ الزَّلۡزَلَةِ', 8],
  ['Odiyat surasi', 'سُورَةُ العَادِيَاتِ', 11],
  ["Qori'a surasi", 'سُورَةُ القَارِعَةِ', 11],
  ['Takosur surasi', 'سُورَةُ التَّكَاثُرِ', 8],
  ['Asr surasi', 'سُورَةُ العَصۡرِ', 3],
  ['Humaza surasi', 'سُورَةُ الهُمَزَةِ', 9],
  ['Fil surasi', 'سُورَةُ الفِيلِ', 5],
  ['Quraysh surasi', 'سُورَةُ قُرَيۡشٍ', 4],
  ["Mo'un surasi", 'سُورَةُ المَاعُونِ', 7],
  ['Kavsar surasi', 'سُورَةُ الكَوۡثَرِ', 3],
  ['Kofirun surasi', 'سُورَةُ الكَافِرُونَ', 6],
  ['Nasr surasi', 'سُورَةُ النَّصۡرِ', 3],
  ['Masad surasi', 'سُورَةُ المَسَدِ', 5],
  ['Ixlos surasi', 'سُورَةُ الإِخۡلَاصِ', 4],
  ['Falaq surasi', 'سُورَةُ الفَلَقِ', 5],
  ['Nos surasi', 'سُورَةُ النَّاسِ', 6],
];

/**
 * Null until the first call of surahList(), then the one array that all later calls return.
 */
let table: SurahTableRow[] | null = null;

/** The built-in surah table, built once on first use. */
export function surahList(): readonly SurahTableRow[] {
  // The number comes from the position alone, so inserting, removing or moving a literal row
  // renumbers all rows after it. `??=` runs the mapping only while the table is null.
  table ??= ROWS.map(([name, text, count], i) => ({ id: i + 1, name, text, count }));
  // The same reference each time, so it can be compared by identity or used as a hook dependency.
  // The readonly return type stops changes to the array at compile time only.
  return table;
}

/**
 * Kept apart from the table, so code that needs just the plain rows does not build the records.
 */
let records: SurahList[] | null = null;

/** The table as records, as the listening screen shows it. */
export function surahRecords(): readonly SurahList[] {
  // Each row is handed over whole as the JSON input, so renaming a field of SurahTableRow also
  // changes what fromJson receives. The assignment happens after the last row is converted: if one
  // conversion throws, nothing is stored and the next call starts again.
  records ??= surahList().map((row) => SurahList.fromJson(row));
  // Record i belongs to surah i + 1, as in the table.
  return records;
}

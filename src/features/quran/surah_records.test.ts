/*
 * Pins down how a raw server row turns into a QuranRow and back into JSON: which fields get
 * defaults, which stay absent and which values make decoding throw. One full row is shared and
 * altered by spreading, then decoded alone through fromJson or inside a list through decodeList,
 * whose errors must point at the bad element. A short last part covers the built-in table's
 * SurahEntry.
 */
import { decodeList } from '../../core/http/json_reader';
import { QuranRow, SurahEntry } from './surah_records';

/**
 * The count is text on purpose: integerText turns '286' into the number 286, while a JSON number
 * in its place is refused.
 */
const row = {
  id: '8',
  juz: '1',
  number: '2',
  surah_ar: 'سُورَةُ البَقَرَةِ',
  surah_uz: 'Baqara surasi',
  surah_oz: 'Бақара сураси',
  ayah: '1',
  text_ar: 'الٓمٓ',
  text_uz: 'Alif. Lom. Mim.',
  text_oz: 'Алиф. Лом. Мим.',
  qori_1: 'a',
  qori_2: 'b',
  qori_3: 'c',
  izoh: 'izoh',
  ayah_cnt: '286',
};

describe('QuranRow', () => {
  it('decodes every field of a full row', () => {
    const s = QuranRow.fromJson(row);
    expect([s.id, s.juz, s.number, s.ayah, s.surah_oz, s.izoh, s.ayah_cnt]).toEqual([
      '8',
      '1',
      '2',
      '1',
      'Бақара сураси',
      'izoh',
      286,
    ]);
  });

  // Absence shows in two ways: plain text keys stay undefined, but the reciters become '' and the
  // count 0, so those can be used without a check.
  it('gives the defaults for an empty row', () => {
    const s = QuranRow.fromJson({});
    expect(s.id).toBeUndefined();
    expect(s.text_ar).toBeUndefined();
    expect([s.qori_1, s.qori_2, s.qori_3]).toEqual(['', '', '']);
    expect(s.ayah_cnt).toBe(0);
  });

  it.each([
    ['missing', {}, 0],
    ['null', { ayah_cnt: null }, 0],
    ['"12"', { ayah_cnt: '12' }, 12],
    ['"0"', { ayah_cnt: '0' }, 0],
  ])('reads ayah_cnt %s', (_label, json, expected) => {
    expect(QuranRow.fromJson(json).ayah_cnt).toBe(expected);
  });

  it.each([
    ['a JSON number', { ayah_cnt: 12 }],
    ['a non-integer text', { ayah_cnt: '12a' }],
    ['a fraction text', { ayah_cnt: '1.5' }],
    ['an empty text', { ayah_cnt: '' }],
    ['a number for a text key', { id: 8 }],
    ['an object for a text key', { surah_uz: {} }],
    ['a boolean for qori_2', { qori_2: true }],
  ])('fails the whole list on %s', (_label, bad) => {
    // The bad row stands second, after a good one, so the error has to point at index 1 and the
    // good row does not save the list.
    expect(() => decodeList([row, { ...row, ...bad }], QuranRow.fromJson)).toThrow(
      /FormatException|\$\[1\]/,
    );
  });

  it('names the key path of a wrong type', () => {
    expect(() => decodeList([row, { id: 3 }], QuranRow.fromJson)).toThrow('$[1].id');
  });

  it('keeps a missing qori_2 as empty text, not absent', () => {
    const { qori_2: _omit, ...withoutQori } = row;
    expect(QuranRow.fromJson(withoutQori).qori_2).toBe('');
  });

  // Object.keys gives insertion order, so this catches a change in the written order, where
  // ayah_cnt precedes the reciters although it is declared last. The null izoh must be written as
  // null, not dropped.
  it('writes all fifteen keys in order with ayah_cnt as an integer', () => {
    const json = QuranRow.fromJson({ ...row, ayah_cnt: '7', izoh: null }).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'juz',
      'number',
      'surah_ar',
      'surah_uz',
      'surah_oz',
      'ayah',
      'text_ar',
      'text_uz',
      'text_oz',
      'ayah_cnt',
      'qori_1',
      'qori_2',
      'qori_3',
      'izoh',
    ]);
    expect(json.ayah_cnt).toBe(7);
    expect(json.izoh).toBeNull();
  });

  it('fails a list that is not a list or holds a non-object', () => {
    expect(() => decodeList({ rows: [] }, QuranRow.fromJson)).toThrow('expected a list');
    expect(() => decodeList([row, 'x'], QuranRow.fromJson)).toThrow('$[1]');
  });
});

describe('an ayah fetched alone', () => {
  it('reads as the same record: the ayah count as a number, the reciters empty text', () => {
    const s = QuranRow.fromJson({ id: '262', ayah_cnt: '286' });
    expect(s.ayah_cnt).toBe(286);
    expect([s.qori_1, s.qori_2, s.qori_3]).toEqual(['', '', '']);
    expect(QuranRow.fromJson({}).ayah_cnt).toBe(0);
  });

  it('fails on a JSON number where text is expected', () => {
    expect(() => QuranRow.fromJson({ ayah_cnt: 286 })).toThrow('ayah_cnt');
  });
});

describe('SurahEntry', () => {
  it('takes id, count, name and text from a table row', () => {
    // The constructor takes count second while the row lists it last, and name and text are both
    // strings, so swapping those two would still compile; distinct values expose it.
    const s = SurahEntry.fromJson({ id: 1, name: 'Fotiha surasi', text: 'سُورَةُ ٱلْفَاتِحَةِ', count: 7 });
    expect([s.id, s.count, s.name, s.text]).toEqual([1, 7, 'Fotiha surasi', 'سُورَةُ ٱلْفَاتِحَةِ']);
  });
});

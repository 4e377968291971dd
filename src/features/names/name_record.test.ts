/*
 * Checks decoding and writing of a single name record: which texts lose their backslashes, which
 * fields may be absent, and how one bad record fails a list. `base` is a complete record that
 * cases spread and alter.
 */
import { decodeList } from '../../core/http/json_reader';
import { Name, cleanText } from './name_record';

const base = { id: '1', name: 'الرَّحْمَٰنُ', meaning: 'm', translate: 't', content: 'c', created: 'x' };

describe('Name', () => {
  // The third row holds two backslashes and an apostrophe: the second backslash goes with the
  // apostrophe as a pair, then the first goes alone, leaving `'`.
  it.each([
    ["O\\'ta", "O'ta"],
    ['back\\slash', 'backslash'],
    ["\\\\'", "'"],
    ["a\\'b\\'c", "a'b'c"],
    ['plain', 'plain'],
    ['\\', ''],
  ])('cleans %j to %j', (raw, clean) => {
    expect(cleanText(raw)).toBe(clean);
  });

  it('cleans the four texts and keeps id and created as they are', () => {
    const n = Name.fromJson({
      ...base,
      id: "1\\'",
      meaning: "O\\'ta mehribon",
      translate: 'Ar-Ro\\hman',
      content: "Alloh\\'ning",
      created: "c\\'",
    });
    expect([n.id, n.meaning, n.translate, n.content, n.created]).toEqual([
      "1\\'",
      "O'ta mehribon",
      'Ar-Rohman',
      "Alloh'ning",
      "c\\'",
    ]);
  });

  it.each(['name', 'meaning', 'translate', 'content'])(
    'fails the whole list when %s is missing or null',
    (key) => {
      // The good record comes first, so the throw must come from the second, and its message has
      // to name the key.
      const { [key as keyof typeof base]: _omit, ...missing } = base;
      expect(() => decodeList([base, missing], Name.fromJson)).toThrow(key);
      expect(() => decodeList([{ ...base, [key]: null }], Name.fromJson)).toThrow(key);
    },
  );

  it('accepts a missing id and created', () => {
    const n = Name.fromJson({ name: 'n', meaning: 'm', translate: 't', content: 'c' });
    expect(n.id).toBeUndefined();
    expect(n.created).toBeUndefined();
  });

  it('writes the six keys in order with the cleaned values', () => {
    const json = Name.fromJson({ ...base, meaning: "O\\'ta" }).toJson();
    // Key order is the order in which toJson writes the literal.
    expect(Object.keys(json)).toEqual(['id', 'name', 'meaning', 'translate', 'content', 'created']);
    expect(json.meaning).toBe("O'ta");
  });
});

import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';

import { CYRILLIC_EXCEPTIONS, KEPT_IN_LATIN, toCyrillic } from './cyrillic';

// Every word of the app's own texts, written in Cyrillic by the rule and read back into Latin
// letter by letter, must come back as it was: a word the rule reads wrongly ("yo'q" as ё and ъ
// rather than й and ў) comes back changed. The words the rule cannot write are in the
// exception table, which this leaves to its own cases.

const kSource = join(__dirname, '..', '..');

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.(test|testing)\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The texts written in the code: string literals, template parts and JSX text. */
function textsOf(file: string): string[] {
  const kind = file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(
    file,
    readFileSync(file, 'utf8'),
    ts.ScriptTarget.Latest,
    true,
    kind,
  );
  const texts: string[] = [];
  const visit = (node: ts.Node) => {
    if (
      ts.isStringLiteral(node) ||
      ts.isNoSubstitutionTemplateLiteral(node) ||
      ts.isTemplateHead(node) ||
      ts.isTemplateMiddle(node) ||
      ts.isTemplateTail(node) ||
      ts.isJsxText(node)
    ) {
      texts.push(node.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return texts;
}

const kBack: Record<string, string> = {
  а: 'a',
  б: 'b',
  в: 'v',
  г: 'g',
  д: 'd',
  ж: 'j',
  з: 'z',
  и: 'i',
  й: 'y',
  к: 'k',
  л: 'l',
  м: 'm',
  н: 'n',
  о: 'o',
  п: 'p',
  р: 'r',
  с: 's',
  т: 't',
  у: 'u',
  ф: 'f',
  х: 'x',
  ц: 'ts',
  ч: 'ch',
  ш: 'sh',
  ъ: 'ʼ',
  э: 'e',
  ю: 'yu',
  я: 'ya',
  ё: 'yo',
  ў: 'o‘',
  қ: 'q',
  ғ: 'g‘',
  ҳ: 'h',
};

/** Cyrillic read back into Latin letter by letter: е is ye at a word's start and after a vowel. */
function backToLatin(cyrillic: string): string {
  let out = '';
  for (const letter of cyrillic.toLowerCase()) {
    if (letter === 'е') out += out === '' || /[aeiou]$/.test(out) ? 'ye' : 'e';
    else out += kBack[letter] ?? letter;
  }
  return out;
}

/** A word as the rule reads it: o‘ and g‘ with ‘, any other mark the tutuq ʼ, in lower case. */
const asRead = (word: string) =>
  word
    .toLowerCase()
    .replace(/([og])[‘’ʻ'`]/g, '$1‘')
    .replace(/(?<![og])[‘’ʻ'`]|ʼ/g, 'ʼ');

const exceptional = (word: string) =>
  CYRILLIC_EXCEPTIONS.some(([latin]) => asRead(word).startsWith(asRead(latin)));

describe('every word of the app’s texts', () => {
  const words = new Set(
    sourceFiles(kSource)
      .flatMap(textsOf)
      .flatMap((text) => text.match(/[A-Za-z](?:[A-Za-z]|[‘’ʻʼ'`](?=[A-Za-z]))*[ʼ']?/g) ?? []),
  );
  // Code's own words (keys, test ids, English names) carry c or w, which Uzbek has only in ch.
  const uzbek = [...words].filter(
    (word) => !/c(?!h)|w/i.test(word) && !KEPT_IN_LATIN.includes(word) && !exceptional(word),
  );

  it('are many: the texts were found', () => {
    expect(uzbek.length).toBeGreaterThan(1000);
  });

  it('come back from the Cyrillic as they were', () => {
    // "Isʼhoq": the mark that keeps s and h apart is not written in Cyrillic.
    const changed = uzbek
      .filter((word) => !/s[‘’ʻʼ'`]h/i.test(word))
      .map((word) => [word, toCyrillic(word), backToLatin(toCyrillic(word))] as const)
      .filter(([word, , back]) => back !== asRead(word));
    expect(changed).toEqual([]);
  });
});

// Uzbek Latin to Uzbek Cyrillic, by the rules of the 1995 alphabet, with a table of the words
// the rules get wrong (mostly Russian loanwords, whose Cyrillic keeps ц, ь and я where the
// Latin has s, nothing and a).

/** The marks the Latin is written with after o and g (o‘, g‘), and for the tutuq belgisi (ʼ). */
const kMarks = "‘’ʻʼ'`";
const isMark = (c: string | undefined) => c !== undefined && kMarks.includes(c);
/** The tutuq belgisi's own sign: after o and g too it is the tutuq ("Moʼun"), not o‘ or g‘. */
const TUTUQ = 'ʼ';
const makesOG = (letter: string | undefined, mark: string | undefined) =>
  /[oOgG]/.test(letter ?? '') && isMark(mark) && mark !== TUTUQ;

const kVowels = 'aeiouAEIOU';
const isVowel = (c: string | undefined) => c !== undefined && kVowels.includes(c);
const isLatinLetter = (c: string | undefined) => c !== undefined && /[A-Za-z]/.test(c);
const isCapital = (c: string | undefined) => c !== undefined && /[A-Z]/.test(c);

const kLetters: Record<string, string> = {
  a: 'а',
  b: 'б',
  c: 'ц',
  d: 'д',
  e: 'е',
  f: 'ф',
  g: 'г',
  h: 'ҳ',
  i: 'и',
  j: 'ж',
  k: 'к',
  l: 'л',
  m: 'м',
  n: 'н',
  o: 'о',
  p: 'п',
  q: 'қ',
  r: 'р',
  s: 'с',
  t: 'т',
  u: 'у',
  v: 'в',
  w: 'в',
  x: 'х',
  y: 'й',
  z: 'з',
};

/** Two Latin letters written as one Cyrillic letter, wherever they stand. */
const kPairs: Record<string, string> = { sh: 'ш', ch: 'ч', yo: 'ё', yu: 'ю', ya: 'я' };

/**
 * Words the rules get wrong: the Latin stem (lower case, o‘ and g‘ written with ‘, the tutuq
 * with ʼ), the word in Cyrillic, and the stem as it stands before a suffix where that differs
 * (the soft sign drops: "сентябрь", "сентябрда").
 */
export const CYRILLIC_EXCEPTIONS: readonly (readonly [string, string, string?])[] = [
  // The months, as Russian gave them.
  ['yanvar', 'январь', 'январ'],
  ['fevral', 'февраль', 'феврал'],
  ['iyun', 'июнь', 'июн'],
  ['iyul', 'июль', 'июл'],
  ['sentabr', 'сентябрь', 'сентябр'],
  ['oktabr', 'октябрь', 'октябр'],
  ['noyabr', 'ноябрь', 'ноябр'],
  ['dekabr', 'декабрь', 'декабр'],
  // ц written s (and ts) in the Latin.
  ['aksiya', 'акция'],
  ['stansiya', 'станция'],
  ['funksiya', 'функция'],
  ['tsunami', 'цунами'],
  ['kvitansiya', 'квитанция'],
  ['pozitsiya', 'позиция'],
  ['animatsiya', 'анимация'],
  ['navigatsiya', 'навигация'],
  ['lokatsiya', 'локация'],
  ['notifikatsiya', 'нотификация'],
  ['konsentratsiya', 'концентрация'],
  ['sertifikat', 'сертификат'],
  ['Shvetsiya', 'Швеция'],
  ['Shveytsariya', 'Швейцария'],
  ['Fransiya', 'Франция'],
  // A soft sign or a hard sign the Latin has no letter for.
  ['mo‘jiza', 'мўъжиза'],
  ['mo‘tadil', 'мўътадил'],
  ['pochtalon', 'почтальон'],
  ['aprel', 'апрель', 'апрел'],
  ['avtomobil', 'автомобиль', 'автомобил'],
  ['rubl', 'рубль', 'рубл'],
];

interface Exception {
  readonly latin: string;
  readonly whole: string;
  readonly stem: string;
}

const kExceptions: readonly Exception[] = CYRILLIC_EXCEPTIONS.map(([latin, whole, stem]) => ({
  latin: normalMarks(latin).toLowerCase(),
  whole,
  stem: stem ?? whole,
}))
  // The longest stem first, so "kvitansiya" is found before any shorter stem inside it.
  .sort((a, b) => b.latin.length - a.latin.length);

/** The word with o‘ g‘ written with ‘ and any other mark as the tutuq ʼ. */
function normalMarks(word: string): string {
  let out = '';
  for (let i = 0; i < word.length; i += 1) {
    const c = word[i];
    if (!isMark(c)) out += c;
    else out += makesOG(word[i - 1], c) ? '‘' : TUTUQ;
  }
  return out;
}

const upper = (text: string, asUpper: boolean) => (asUpper ? text.toUpperCase() : text);

/** One word of Latin letters and marks, by the rules. */
function byRule(word: string): string {
  let out = '';
  let i = 0;
  while (i < word.length) {
    const c = word[i];
    const lower = c.toLowerCase();
    const capital = c !== lower;
    const next = word[i + 1];
    const before = word[i - 1];
    const atStart = !isLatinLetter(before) && !isMark(before);
    if (makesOG(c, next)) {
      out += upper(lower === 'o' ? 'ў' : 'ғ', capital);
      i += 2;
      continue;
    }
    if (isMark(c)) {
      // "Isʼhoq": the mark keeps s and h apart; anywhere else it is the tutuq belgisi.
      const keepsApart = before?.toLowerCase() === 's' && next?.toLowerCase() === 'h';
      const inCapitals = isCapital(before) && isCapital(next);
      if (!keepsApart && isLatinLetter(before)) out += upper('ъ', inCapitals);
      i += 1;
      continue;
    }
    // "yo‘q": y before o‘ is й, not the ё of "yo".
    const pair = makesOG(next, word[i + 2]) ? undefined : kPairs[(c + (next ?? '')).toLowerCase()];
    if (pair) {
      out += upper(pair, capital);
      i += 2;
      continue;
    }
    if (lower === 'y' && next?.toLowerCase() === 'e' && (atStart || isVowel(before))) {
      out += upper('е', capital);
      i += 2;
      continue;
    }
    if (lower === 'e' && (atStart || isVowel(before))) {
      out += upper('э', capital);
      i += 1;
      continue;
    }
    out += kLetters[lower] !== undefined ? upper(kLetters[lower], capital) : c;
    i += 1;
  }
  return out;
}

/** The case of `latin` given to its Cyrillic: all capitals, a capital first, or as written. */
function inCaseOf(latin: string, cyrillic: string): string {
  const letters = latin.replace(/[^A-Za-z]/g, '');
  if (letters.length > 1 && letters === letters.toUpperCase()) return cyrillic.toUpperCase();
  if (/^[A-Z]/.test(latin)) return cyrillic.charAt(0).toUpperCase() + cyrillic.slice(1);
  return cyrillic;
}

/**
 * Names written in Latin in either script: the app's name, as its icon and the stores write it.
 * The browser test of every screen allows these and no other Latin word.
 */
export const KEPT_IN_LATIN: readonly string[] = ['Velmira'];

function word(latin: string): string {
  if (KEPT_IN_LATIN.includes(latin)) return latin;
  const key = normalMarks(latin).toLowerCase();
  for (const exception of kExceptions) {
    if (key === exception.latin) return inCaseOf(latin, exception.whole);
    if (key.startsWith(exception.latin)) {
      const rest = latin.slice(latin.length - (key.length - exception.latin.length));
      return inCaseOf(latin, exception.stem) + byRule(rest);
    }
  }
  return byRule(latin);
}

/** Latin words with their marks; "Qurʼon", "o‘qish", "g‘alaba", "Isʼhoq", "Sabaʼ", "bo‘". */
const kWord = new RegExp(
  `[A-Za-z](?:[A-Za-z]|[${kMarks}](?=[A-Za-z])|(?<=[oOgG])[‘’ʻ'\`]|(?<=[A-Za-z])[${TUTUQ}'](?![A-Za-z]))*`,
  'g',
);

/** Uzbek text in Latin script written in Cyrillic; other scripts, digits and signs as they are. */
export function toCyrillic(text: string): string {
  return text.replace(kWord, word);
}

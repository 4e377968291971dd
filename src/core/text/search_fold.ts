/**
 * Text as a search compares it, the same on the device and on a server: Arabic in the Quran's
 * orthography and in ordinary spelling meet, and Latin text loses case, accents and the many
 * ways of writing the Uzbek apostrophe. This module imports nothing, so any search can share it.
 */

/** A text folded for comparison, with where each folded character came from. */
export interface FoldedText {
  text: string;
  /** origin[i]: index in the original text of folded character i. */
  origin: Int32Array;
}

const ALEF = '\u0627';
const YA = '\u064A';
const DAGGER_ALEF = '\u0670';

// Vowel signs, Quranic annotation marks and the small high letters, hamza above and below, the
// tatweel: ordinary spelling writes none of them. The dagger alef is read apart (an alef).
const kArabicMarks = /[\u0610-\u061A\u064B-\u065F\u06D6-\u06ED\u08D3-\u08FF\u0640]/;

/** Letters written in several forms: each stands for its plain form. */
const kArabicForms: Readonly<Record<string, string>> = {
  '\u0623': ALEF, // أ
  '\u0625': ALEF, // إ
  '\u0622': ALEF, // آ
  '\u0671': ALEF, // ٱ (wasla)
  '\u0672': ALEF,
  '\u0673': ALEF,
  '\u0675': ALEF,
  '\u0649': YA, // ى (alef maksura)
  '\u06CC': YA, // ی (Persian ya)
  '\u0626': YA, // ئ
  '\u0624': '\u0648', // ؤ
  '\u0629': '\u0647', // ة (ta marbuta) as ه, as it is often typed
  '\u0621': '', // ء, a lone hamza
};

const kArabicLetter = /[\u0620-\u064A\u066E-\u06D3\u06D5\u06FA-\u06FF\u0750-\u077F\u08A0-\u08C9]/;

/** Uzbek writes o' and g' (and the tutuq belgisi) with any of these; they all count as one. */
const kApostrophes = /[\u02BB\u02BC\u2018\u2019\u0060\u00B4\u02B9]/;

const kSpace = /\s/;

export function hasArabic(text: string): boolean {
  return /[\u0600-\u06FF\u0750-\u077F\u08A0-\u08FF]/.test(text);
}

/** The next character of `text` after `i` that is not a mark or a dagger alef, or '' at the end. */
function nextBase(text: string, i: number): string {
  for (let j = i + 1; j < text.length; j++) {
    if (text[j] !== DAGGER_ALEF && !kArabicMarks.test(text[j])) return text[j];
  }
  return '';
}

/**
 * An alef, in any of its spellings, as compared. The Quran writes many a long ā with a dagger
 * alef, or as a waw or ya carrying one ("ٱلصَّلَوٰةَ"), where ordinary spelling writes a full
 * alef ("الصلاة") or none at all ("الرحمن"). So inside a word every alef counts as none, on
 * both sides; the alef a word starts or ends with stays, as both spellings write it.
 */
function alefAt(text: string, i: number, wordStarted: boolean): string {
  const next = nextBase(text, i);
  const wordEnds = next === '' || !kArabicLetter.test(next);
  return !wordStarted || wordEnds ? ALEF : '';
}

function foldArabic(text: string, i: number, wordStarted: boolean): string {
  const ch = text[i];
  if (ch === DAGGER_ALEF) return '';
  if (kArabicMarks.test(ch)) return '';
  const carriesAlef = text[i + 1] === DAGGER_ALEF;
  if (ch === '\u0648' && carriesAlef) return alefAt(text, i, wordStarted);
  if (ch === '\u0649' && carriesAlef) {
    // "عَلَىٰ" ends in the ya ordinary spelling writes ("على"); "ٱلتَّوْرَىٰةَ" has an alef inside.
    return alefAt(text, i, wordStarted) === ALEF ? YA : '';
  }
  const form = kArabicForms[ch] ?? ch;
  return form === ALEF ? alefAt(text, i, wordStarted) : form;
}

function foldChar(text: string, i: number, wordStarted: boolean): string {
  const ch = text[i];
  const code = ch.charCodeAt(0);
  if (code < 0x80) {
    if (code <= 0x20) return ' ';
    return code === 0x60 ? "'" : ch.toLowerCase();
  }
  if (kSpace.test(ch)) return ' ';
  if (code >= 0x0600 && code <= 0x08ff) return foldArabic(text, i, wordStarted);
  if (kApostrophes.test(ch)) return "'";
  // Latin letters lose their accents and case.
  return ch
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

/** The text as compared, with where each of its characters came from; spaces collapsed. */
export function foldWithOrigins(text: string): FoldedText {
  let out = '';
  const origin: number[] = [];
  let lastSpace = true;
  for (let i = 0; i < text.length; i++) {
    const folded = foldChar(text, i, !lastSpace);
    for (const ch of folded) {
      if (ch === ' ') {
        if (lastSpace) continue;
        lastSpace = true;
      } else lastSpace = false;
      out += ch;
      origin.push(i);
    }
  }
  if (out.endsWith(' ')) {
    out = out.slice(0, -1);
    origin.pop();
  }
  return { text: out, origin: Int32Array.from(origin) };
}

/** The text as compared: Quranic and ordinary spelling made one, case, accents and spaces gone. */
export function foldForSearch(text: string): string {
  return foldWithOrigins(text).text;
}

/** The ways an apostrophe gets typed: straight, grave, turned, modifier, left and right quotes. */
const kLetterOG = /([OoGg])['`ʻʼ‘’]/g;
const kTutuq = /(?![OoGg])(\p{L})['`ʻʼ‘’]/gu;

/**
 * Latin Uzbek in the app's one style, whatever the text came with: o‘ and g‘ with the turned
 * comma (U+2018), and the tutuq belgisi after any other letter as ʼ (U+02BC): "An'om" is
 * "Anʼom", "Qur'on" "Qurʼon", "o'g'il" "o‘g‘il".
 */
export function uzbekApostrophes(text: string): string {
  return text.replace(kLetterOG, '$1‘').replace(kTutuq, '$1ʼ');
}

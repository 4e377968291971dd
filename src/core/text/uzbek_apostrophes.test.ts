/*
 * Checks that apostrophes typed in several ways become ‘ after o or g and ʼ after other letters,
 * with already styled text unchanged.
 */
import { uzbekApostrophes } from './uzbek_apostrophes';

describe('one apostrophe style', () => {
  it.each([
    ["An'om surasi", 'Anʼom surasi'],
    ["Saba' surasi", 'Sabaʼ surasi'],
    ['Shu’aro surasi', 'Shuʼaro surasi'],
    ['Qurʻon', 'Qurʼon'],
    ["o'g'il", 'o‘g‘il'],
    ['Oʻzbekiston, Gʼarb', 'O‘zbekiston, G‘arb'],
    ['Anʼom, o‘g‘il', 'Anʼom, o‘g‘il'],
  ])('%s reads %s', (text, styled) => {
    expect(uzbekApostrophes(text)).toBe(styled);
  });
});

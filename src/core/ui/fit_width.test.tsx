/*
 * Checks the two pure steps of fitting a text: breaking it into pieces and choosing a size.
 */
import { fittedSize, wordPerLine } from './fit_width';

describe('the pieces a text may break into', () => {
  it.each([
    ['Podshoh, haqiqiy ega', true, 'Podshoh,\nhaqiqiy\nega'],
    ['Zul-Jaloli val-Ikrom', true, 'Zul-\nJaloli\nval-\nIkrom'],
    // A name is fitted whole: it must not break after its hyphen.
    ['Ar-Rohman', false, 'Ar-Rohman'],
    ['Zul-Jaloli val-Ikrom', false, 'Zul-Jaloli\nval-Ikrom'],
  ])('%s (hyphens break: %s)', (text, breakAtHyphens, pieces) => {
    expect(wordPerLine(text, breakAtHyphens)).toBe(pieces);
  });

  it('shrinks to the widest piece, never grows past the wanted size', () => {
    // The usable width is 96 * 0.97 = 93.12. Six sizes wide gives 15.52, below 18; two would allow
    // 46.56, so the wanted 18 stays.
    expect(fittedSize(18, 6, 96)).toBeCloseTo((96 * 0.97) / 6);
    expect(fittedSize(18, 2, 96)).toBe(18);
  });
});

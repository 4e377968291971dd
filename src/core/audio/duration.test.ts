/*
 * Checks the clock text on both sides of 3600 s, where hours appear; hours wrap at 24, so 90000 s
 * (25 h) reads 01:00:00.
 */
import { mmSSFormat } from './duration';

describe('mmSSFormat', () => {
  it.each([
    [0, '00:00'],
    [65, '01:05'],
    [599, '09:59'],
    [3599, '59:59'],
    [3600, '01:00:00'],
    [3661, '01:01:01'],
    [90000, '01:00:00'],
  ])('%i s reads %s', (seconds, text) => {
    expect(mmSSFormat(seconds * 1000)).toBe(text);
  });

  it('truncates parts of a second', () => {
    expect(mmSSFormat(65_999)).toBe('01:05');
  });
});

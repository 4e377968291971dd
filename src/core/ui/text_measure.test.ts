import { readableWidth, runningTextAlign } from './text_measure';

describe('running text', () => {
  it.each([
    // A phone column at the default and at the largest translation size.
    [16, 358, 'justify'],
    [32, 358, 'left'],
    [64, 358, 'left'],
    // A tablet column.
    [19, 768, 'justify'],
    [64, 768, 'left'],
  ] as const)('at %i px in %i px is %s', (size, width, align) => {
    expect(runningTextAlign(size, width)).toBe(align);
  });

  it('keeps a column to about seventy letters', () => {
    expect(readableWidth(18)).toBe(630);
    expect(readableWidth(36)).toBe(1260);
  });
});

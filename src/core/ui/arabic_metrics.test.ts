import {
  ARABIC_ASCENT,
  ARABIC_DESCENT,
  ARABIC_INK_BOTTOM,
  ARABIC_INK_END,
  ARABIC_INK_START,
  ARABIC_INK_TOP,
  arabicTextBox,
} from './arabic_metrics';

describe('arabicTextBox', () => {
  // Each line box centres the face's ascent plus descent; the first line's marks must stay
  // inside the top padding, the last line's inside the bottom padding, the marks of two
  // neighbouring lines must not meet, and a line's first and last words stay inside the sides.
  it.each([12, 16, 23, 32, 48, 144])('holds every mark at %i px', (fontSize) => {
    const box = arabicTextBox(fontSize);
    const halfLeading = (box.lineHeight - (ARABIC_ASCENT + ARABIC_DESCENT) * fontSize) / 2;
    expect(box.lineHeight).toBeGreaterThanOrEqual((ARABIC_INK_TOP + ARABIC_INK_BOTTOM) * fontSize);
    expect(box.paddingTop + ARABIC_ASCENT * fontSize + halfLeading).toBeGreaterThanOrEqual(
      ARABIC_INK_TOP * fontSize,
    );
    expect(box.paddingBottom + ARABIC_DESCENT * fontSize + halfLeading).toBeGreaterThanOrEqual(
      ARABIC_INK_BOTTOM * fontSize,
    );
    expect(box.paddingRight).toBeGreaterThanOrEqual(ARABIC_INK_START * fontSize);
    expect(box.paddingLeft).toBeGreaterThanOrEqual(ARABIC_INK_END * fontSize);
    expect(Object.values(box).every(Number.isInteger)).toBe(true);
  });

  it('pads the bottom, where the deep marks reach past the centred line, and not the top', () => {
    expect(arabicTextBox(48)).toEqual({
      lineHeight: 137,
      paddingTop: 0,
      paddingBottom: 10,
      paddingLeft: 10,
      paddingRight: 5,
    });
  });
});

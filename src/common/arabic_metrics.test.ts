import {
  ARABIC_ASCENT,
  ARABIC_DESCENT,
  ARABIC_INK_BOTTOM,
  ARABIC_INK_TOP,
  arabicLineBox,
} from './arabic_metrics';

describe('arabicLineBox', () => {
  // Each line box centres the face's ascent plus descent; the first line's marks must stay
  // inside the top padding, the last line's inside the bottom padding, and the marks of two
  // neighbouring lines must not meet.
  it.each([12, 16, 23, 32, 48, 64])('holds every mark at %i px', (fontSize) => {
    const { lineHeight, paddingTop, paddingBottom } = arabicLineBox(fontSize);
    const halfLeading = (lineHeight - (ARABIC_ASCENT + ARABIC_DESCENT) * fontSize) / 2;
    expect(lineHeight).toBeGreaterThanOrEqual((ARABIC_INK_TOP + ARABIC_INK_BOTTOM) * fontSize);
    expect(paddingTop + ARABIC_ASCENT * fontSize + halfLeading).toBeGreaterThanOrEqual(
      ARABIC_INK_TOP * fontSize,
    );
    expect(paddingBottom + ARABIC_DESCENT * fontSize + halfLeading).toBeGreaterThanOrEqual(
      ARABIC_INK_BOTTOM * fontSize,
    );
    expect([lineHeight, paddingTop, paddingBottom].every(Number.isInteger)).toBe(true);
  });

  it('pads only the bottom, where the deep marks reach past the centred line', () => {
    expect(arabicLineBox(48)).toEqual({ lineHeight: 137, paddingTop: 0, paddingBottom: 10 });
  });
});

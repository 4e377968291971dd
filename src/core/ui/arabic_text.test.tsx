/*
 * Renders the Arabic text components and checks, through unmarkedArabicTexts, that their Arabic
 * carries both its language and its right-to-left direction. A plain Text serves as the
 * counterexample, and the web props are compared directly, without rendering.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { arabicFaceLoaded } from '../../app/testing/screen_harness';
import { unmarkedArabicTexts } from './arabic_marking.testing';
import { arabicLanguageProps as webProps } from './arabic_props.web';
import { ArabicText } from './arabic_text';
import { FittedArabicText } from './fitted_arabic_text';

const BISMILLAH = 'بِسْمِ ٱللَّهِ ٱلرَّحْمَٰنِ ٱلرَّحِيمِ';

describe('Arabic texts for screen readers', () => {
  it.each([
    ['ArabicText', <ArabicText key="a" text={BISMILLAH} size={28} />],
    ['FittedArabicText', <FittedArabicText key="f" text={BISMILLAH} size={28} width={120} />],
  ])('%s is marked as Arabic, right to left', async (_name, element) => {
    render(<View testID="root">{element}</View>);
    await arabicFaceLoaded();
    expect(screen.getByText(BISMILLAH).props.accessibilityLanguage).toBe('ar');
    // The line above covers the language only; an empty list also requires writingDirection 'rtl'
    // on every Text that holds Arabic letters.
    expect(unmarkedArabicTexts(screen.getByTestId('root'))).toEqual([]);
  });

  it('finds Arabic drawn as plain text, and leaves Uzbek alone', () => {
    render(
      <View testID="root">
        <Text>{BISMILLAH}</Text>
        <Text>Fotiha surasi</Text>
      </View>,
    );
    // Shows that the helper does report an unmarked text, so the empty lists expected above are
    // not empty by default.
    expect(unmarkedArabicTexts(screen.getByTestId('root'))).toEqual([BISMILLAH]);
  });

  it('on the web carries the page language and direction a browser reader follows', () => {
    expect(webProps).toEqual({ lang: 'ar', dir: 'rtl' });
  });
});

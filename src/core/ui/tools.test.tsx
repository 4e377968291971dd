/*
 * Checks the tablet decision, the hook that picks sizes by it, and the picture helper. Window
 * sizes reach the hook through a mocked `useWindowDimensions`, while `Tools.isTablet` takes its
 * metrics directly. The picture cases render what `Tools.image` returns and read the resulting
 * `Image` props or the placeholder's style.
 */
import { render, renderHook, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { useSizes } from './theme';
import { Tools } from './tools';

// The hook is the module's default export, so the factory needs `__esModule` and `default` for
// importers to receive the mock.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(),
}));

const mockedWindow = jest.mocked(useWindowDimensions);

function windowOf(width: number, height: number): ReturnType<typeof useWindowDimensions> {
  return { width, height, scale: 2, fontScale: 1 };
}

describe('Tools.isTablet', () => {
  it.each([
    [600, 900, false],
    [900, 600, false],
    [800, 1280, true],
    [1280, 800, true],
    // the diagonal of 660 × 880 is exactly 1100: not longer, so still a phone
    [660, 880, false],
    [661, 880, true],
  ])('%i × %i → %s', (width, height, expected) => {
    expect(Tools.isTablet({ width, height })).toBe(expected);
  });
});

describe('useSizes', () => {
  it('follows the window when it changes size, giving the pair member of the device', () => {
    mockedWindow.mockReturnValue(windowOf(600, 900));
    const { result, rerender } = renderHook(() => useSizes());
    expect(result.current).toMatchObject({ tablet: false, headerTitle: 24, icon: 28 });

    mockedWindow.mockReturnValue(windowOf(1280, 800));
    // The mock holds no React state, so changing its return value redraws nothing; the hook sees
    // 1280 × 800 only on this render.
    rerender({});
    expect(result.current).toMatchObject({ tablet: true, headerTitle: 36, icon: 42 });
  });
});

describe('Tools.image', () => {
  // Flattening merges the size, corner and border styles into one object, so the cases need not
  // know their order.
  function drawnImage() {
    const image = screen.UNSAFE_getByType(Image);
    return { props: image.props, style: StyleSheet.flatten(image.props.style) };
  }

  it('draws the picture cropped to a box of the given size with a transparent frame', () => {
    render(Tools.image('https://example.org/masjid.jpg', 120, 200));
    const { props, style } = drawnImage();
    expect(props.source).toEqual({ uri: 'https://example.org/masjid.jpg' });
    expect(props.contentFit).toBe('cover');
    expect(style).toMatchObject({
      height: 120,
      width: 200,
      borderWidth: 1,
      borderColor: 'transparent',
    });
    expect(screen.queryByTestId('image-placeholder')).toBeNull();
  });

  // An infinite number is no usable layout width, so `sizeStyle` swaps it for '100%' plus
  // `alignSelf`; the height stays 120.
  it('stretches to the parent width when the width is infinite', () => {
    render(Tools.image('https://example.org/masjid.jpg', 120, Infinity));
    expect(drawnImage().style).toMatchObject({ height: 120, width: '100%', alignSelf: 'stretch' });
  });

  it.each([
    ['one number', 8, { tl: 8, tr: 8, bl: 8, br: 8 }],
    [
      'some corners',
      { topLeft: 12, bottomRight: 4 },
      { tl: 12, tr: undefined, bl: undefined, br: 4 },
    ],
    ['no radius', undefined, { tl: undefined, tr: undefined, bl: undefined, br: undefined }],
  ])('rounds the corners given as %s', (_, radius, expected) => {
    // A number is spread over four corners, while an object passes on just those it names: {
    // topLeft: 12, bottomRight: 4 } leaves the other two undefined.
    render(Tools.image('https://example.org/masjid.jpg', 50, 50, radius));
    const { style } = drawnImage();
    expect({
      tl: style.borderTopLeftRadius,
      tr: style.borderTopRightRadius,
      bl: style.borderBottomLeftRadius,
      br: style.borderBottomRightRadius,
    }).toEqual(expected);
  });

  it.each([
    [80, 100, { height: 80, width: 100 }],
    [80, Infinity, { height: 80, width: '100%', alignSelf: 'stretch' }],
  ])('keeps the place of a missing picture (%i × %s) with a grey box', (height, width, size) => {
    render(Tools.image('', height, width));
    const placeholder = screen.getByTestId('image-placeholder');
    // `toEqual` rejects extra defined keys, so this also proves that the placeholder carries
    // neither the picture's transparent border nor any corner radius.
    expect(StyleSheet.flatten(placeholder.props.style)).toEqual({
      ...size,
      backgroundColor: '#F2F2F2',
    });
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  });
});

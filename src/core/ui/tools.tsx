import type { ReactElement } from 'react';
import { View, type ViewStyle } from 'react-native';

import { ReloadingPicture } from './reloading_image';
import { isTabletWindow, usePalette } from './theme';

export type CornerRadii = {
  topLeft?: number;
  topRight?: number;
  bottomLeft?: number;
  bottomRight?: number;
};

type CornerStyle = Pick<
  ViewStyle,
  | 'borderTopLeftRadius'
  | 'borderTopRightRadius'
  | 'borderBottomLeftRadius'
  | 'borderBottomRightRadius'
>;

function cornerStyle(radius: CornerRadii | number | undefined): CornerStyle {
  const corners = typeof radius === 'number' ? allCorners(radius) : (radius ?? {});
  return {
    borderTopLeftRadius: corners.topLeft,
    borderTopRightRadius: corners.topRight,
    borderBottomLeftRadius: corners.bottomLeft,
    borderBottomRightRadius: corners.bottomRight,
  };
}

function allCorners(radius: number): Required<CornerRadii> {
  return { topLeft: radius, topRight: radius, bottomLeft: radius, bottomRight: radius };
}

/** An infinite width stands for "as wide as the parent". */
function sizeStyle(
  height: number,
  width: number,
): Pick<ViewStyle, 'height' | 'width' | 'alignSelf'> {
  if (width === Infinity) {
    return { height, width: '100%', alignSelf: 'stretch' };
  }
  return { height, width };
}

/** Where a picture has no address: a grey box of its size. */
function ImagePlaceholder({ size }: { size: ViewStyle }) {
  const colors = usePalette();
  return <View testID="image-placeholder" style={[size, { backgroundColor: colors.lightGrey }]} />;
}

export class Tools {
  /** Screens use the larger of their size pairs when this holds (see `useSizes`). */
  static isTablet(metrics: { width: number; height: number }): boolean {
    return isTabletWindow(metrics);
  }

  /** A remote picture cropped to fill the box; a grey box while there is no address. */
  static image(
    url: string,
    height: number,
    width: number,
    radius?: CornerRadii | number,
  ): ReactElement {
    const size = sizeStyle(height, width);
    if (url === '') return <ImagePlaceholder size={size} />;
    return (
      <ReloadingPicture
        source={{ uri: url }}
        contentFit="cover"
        style={[size, cornerStyle(radius), { borderWidth: 1, borderColor: 'transparent' }]}
      />
    );
  }
}

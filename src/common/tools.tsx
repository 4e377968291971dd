import type { ReactElement } from 'react';
import { useWindowDimensions, View, type ViewStyle } from 'react-native';

import { ReloadingPicture } from '../widgets/reloading_image';
import { colors } from './theme';

export type CornerRadii = {
  topLeft?: number;
  topRight?: number;
  bottomLeft?: number;
  bottomRight?: number;
};

/** Screens whose diagonal is longer than this many points get the tablet layout. */
const TABLET_DIAGONAL = 1100;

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

export class Tools {
  static isTablet(metrics: { width: number; height: number }): boolean {
    return Math.hypot(metrics.width, metrics.height) > TABLET_DIAGONAL;
  }

  static readonly useIsTablet = useIsTablet;

  /** A remote picture cropped to fill the box; a grey box while there is no address. */
  static image(
    url: string,
    height: number,
    width: number,
    radius?: CornerRadii | number,
  ): ReactElement {
    const size = sizeStyle(height, width);
    if (url === '') {
      return (
        <View testID="image-placeholder" style={[size, { backgroundColor: colors.lightGrey }]} />
      );
    }
    return (
      <ReloadingPicture
        source={{ uri: url }}
        contentFit="cover"
        style={[size, cornerStyle(radius), { borderWidth: 1, borderColor: 'transparent' }]}
      />
    );
  }
}

/** Follows the window size, so a rotation or a resized browser window redraws the caller. */
export function useIsTablet(): boolean {
  const { width, height } = useWindowDimensions();
  return Tools.isTablet({ width, height });
}

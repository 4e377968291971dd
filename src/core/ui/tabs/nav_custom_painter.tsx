import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { HUMP_RISE, outlinePoints, outlineToPathData } from './bar_geometry';
import { usePalette } from '../theme';

export { outlinePath, outlinePoints } from './bar_geometry';

export type NavCustomPainterProps = {
  /** Left edge of the hump cell as a fraction of the width (0..1). */
  position: number;
  /** Number of tabs. */
  length: number;
  /** Fill of the bar. */
  color: string;
  /** Painted height; the hump rises above it. */
  height: number;
  /** Painted width. */
  width: number;
};

/** How far (px) the shadow reaches above the outline. */
const SHADOW_RISE = 12;
/** Translucent copies moved up step by step make a soft edge without SVG filters. */
const SHADOW_OFFSETS = [SHADOW_RISE / 3, (2 * SHADOW_RISE) / 3, SHADOW_RISE];

/** The bar outline with its hump, shadow first and the filled shape on top. */
export function NavCustomPainter({
  position,
  length,
  color,
  height,
  width,
}: NavCustomPainterProps) {
  const colors = usePalette();
  const outline = outlinePoints(position, length, width, height);
  // Room above y = 0 for the hump and its shadow; the viewBox keeps path y = 0 at our top.
  const above = HUMP_RISE * height + SHADOW_RISE;
  return (
    <View style={[styles.area, { width, height }]} testID="nav-outline">
      <Svg
        width={width}
        height={above + height}
        viewBox={`0 ${-above} ${width} ${above + height}`}
        style={[styles.canvas, { top: -above }]}
      >
        {SHADOW_OFFSETS.map((dy) => (
          <Path key={dy} d={outlineToPathData(outline, -dy)} fill={colors.faintShadow} />
        ))}
        <Path d={outlineToPathData(outline)} fill={color} testID="nav-outline-path" />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { overflow: 'visible', pointerEvents: 'none' },
  canvas: { position: 'absolute', left: 0, overflow: 'visible' },
});

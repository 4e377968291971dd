import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { labels } from '../../core/a11y/labels';
import { colors } from '../../core/ui/theme';
import { useInScript } from '../../core/ui/script';

const STROKE = 4;

/**
 * The playlist-progress mark of a lesson card: a light grey ring, over it a
 * yellow ring filled to `progress` (0 to 1) from the top, clockwise, and a
 * yellow play arrow over both.
 */
export function ProgressRing({ progress, size = 64 }: { progress: number; size?: number }) {
  const inScript = useInScript();
  const radius = (size - STROKE) / 2;
  const circumference = 2 * Math.PI * radius;
  const filled = Math.min(1, Math.max(0, progress)) * circumference;
  const centre = size / 2;
  return (
    <View
      testID="progress-ring"
      accessibilityRole="progressbar"
      accessibilityLabel={inScript(labels.lessonProgress)}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(progress * 100) }}
      style={{ width: size, height: size }}
    >
      <Svg width={size} height={size}>
        <Circle
          cx={centre}
          cy={centre}
          r={radius}
          stroke={colors.lightGrey}
          strokeWidth={STROKE}
          fill="none"
        />
        <Circle
          testID="progress-ring-fill"
          cx={centre}
          cy={centre}
          r={radius}
          stroke={colors.yellow}
          strokeWidth={STROKE}
          fill="none"
          strokeDasharray={`${filled} ${circumference}`}
          transform={`rotate(-90 ${centre} ${centre})`}
        />
      </Svg>
      {/* Placed by a view: the web typings of the drawing's own style differ from native ones. */}
      <View style={styles.overlay}>
        <Svg width={size} height={size} viewBox="0 0 24 24">
          <Path d="M8 5v14l11-7z" fill={colors.yellow} />
        </Svg>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ overlay: { position: 'absolute' } });

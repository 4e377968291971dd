import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../text';

import { colors } from '../theme';

import { navButtonStyle } from './bar_geometry';
import { useInScript } from '../script';

export { navButtonStyle } from './bar_geometry';

export type NavButtonProps = {
  /** Left edge of the hump cell as a fraction of the bar width (0..1). */
  position: number;
  /** Number of tabs. */
  length: number;
  /** This tab. */
  index: number;
  onTap: (index: number) => void;
  /** The tab icon. */
  child: ReactNode;
  /** What a screen reader says for the tab. */
  label?: string;
  /** The short word under the icon; it stays when the icon rises into the hump. */
  title?: string;
};

/** One tab cell; its icon sinks and fades while the hump stands over it. */
export function NavButton({ position, length, index, onTap, child, label, title }: NavButtonProps) {
  const inScript = useInScript();
  const { offset, opacity } = navButtonStyle(position, length, index);
  // The tab the hump is over (or nearest to while it moves) is the selected one.
  const selected = Math.abs(position - index / length) < 0.5 / length;
  return (
    <Pressable
      style={styles.cell}
      onPress={() => onTap(index)}
      testID={`nav-button-${index}`}
      accessibilityRole="tab"
      accessibilityLabel={inScript(label)}
      accessibilityState={{ selected }}
      aria-selected={selected}
    >
      <View style={{ opacity, transform: [{ translateY: offset }] }} testID={`nav-icon-${index}`}>
        {child}
      </View>
      {title ? (
        <Text
          testID={`nav-title-${index}`}
          style={[styles.title, selected && styles.titleOn]}
          numberOfLines={1}
          aria-hidden
        >
          {title}
        </Text>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The icon under the hump sinks out of its cell: clipped, it cannot hang below the screen.
  cell: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  title: { fontSize: 11, lineHeight: 14, color: colors.secondaryText, marginTop: 2 },
  titleOn: { color: colors.black, fontWeight: '700' },
});

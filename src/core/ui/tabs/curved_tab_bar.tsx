import {
  StyleSheet,
  View,
  useWindowDimensions,
  type EasingFunction,
  type ImageSourcePropType,
} from 'react-native';

import { labels as names } from '../../a11y/labels';
import { bars, isTabletWindow, useSizes } from '../theme';
import { EASE_OUT, useHumpMotion, type HumpView } from './hump_motion';
import { ReloadingImage } from '../reloading_image';
import { NavButton } from './nav_button';
import { NavCustomPainter } from './nav_custom_painter';
import { useInScript } from '../script';

export type CurvedTabBarProps = {
  /** Tab icons. */
  items: ImageSourcePropType[];
  /** Selected tab; a new value moves the hump there. */
  index: number;
  /** Fill of the bar and its hump. */
  color: string;
  /** Colour behind the bar. */
  backgroundColor: string;
  onTap?: (index: number) => void;
  animationCurve?: EasingFunction;
  /** Length of a tap movement, ms. */
  animationDuration?: number;
  height?: number;
  /** What a screen reader says for each tab. */
  labels?: readonly string[];
  /** The short word written under each icon. */
  titles?: readonly string[];
};

const DEFAULT_DURATION = 600;
/** How far (px) the floating icon rises out of the bar. */
const FLOATING_RISE = 80;

/** The selected tab's icon, carried by the hump and sinking into the bar as it swaps. */
function FloatingIcon({
  view,
  tablet,
  width,
  cellWidth,
}: {
  view: HumpView;
  tablet: boolean;
  width: number;
  cellWidth: number;
}) {
  return (
    <View
      testID="nav-floating-cell"
      style={[
        styles.floatingCell,
        // Centred where the icon rests (65 below the bar's top on phones, 49 on tablets) and
        // kept inside the bar: a cell hanging below it would make the page scrollable.
        { height: tablet ? 52 : 20, left: view.position * width, width: cellWidth },
      ]}
    >
      <ReloadingImage
        testID="nav-floating"
        source={view.floatingIcon}
        resizeMode="contain"
        style={[
          styles.floatingIcon,
          { transform: [{ translateY: -FLOATING_RISE * (1 - view.buttonHide) }] },
        ]}
      />
    </View>
  );
}

/** Bottom tab bar whose hump, carrying the selected icon, glides to the tapped tab. */
export function CurvedTabBar({
  items,
  index,
  color,
  backgroundColor,
  onTap,
  animationCurve = EASE_OUT,
  animationDuration = DEFAULT_DURATION,
  height = bars.tabBar,
  labels,
  titles,
}: CurvedTabBarProps) {
  const inScript = useInScript();
  const window = useWindowDimensions();
  const tablet = isTabletWindow(window);
  const sizes = useSizes();
  const length = items.length;

  const { view, moveTo } = useHumpMotion(items, index);

  const buttonTap = (i: number) => {
    onTap?.(i);
    moveTo(i, animationDuration, animationCurve);
  };

  const cellWidth = window.width / length;
  return (
    <View testID="nav-bar" style={[styles.bar, { height, backgroundColor }]}>
      <View style={styles.outline}>
        <NavCustomPainter
          position={view.position}
          length={length}
          color={color}
          height={tablet ? 125 : 75}
          width={window.width}
        />
      </View>
      <FloatingIcon view={view} tablet={tablet} width={window.width} cellWidth={cellWidth} />
      <View
        testID="nav-buttons"
        accessibilityRole="tablist"
        accessibilityLabel={inScript(names.tabList)}
        style={[
          styles.buttons,
          tablet
            ? titles
              ? styles.tabletButtonsWithTitles
              : styles.tabletButtons
            : styles.phoneButtons,
        ]}
      >
        {items.map((item, i) => (
          <NavButton
            key={i}
            position={view.position}
            length={length}
            index={i}
            onTap={buttonTap}
            label={labels?.[i]}
            title={titles?.[i]}
            child={
              <ReloadingImage
                source={item}
                resizeMode="contain"
                style={{ width: sizes.tabIcon, height: sizes.tabIcon }}
              />
            }
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { alignItems: 'center', overflow: 'visible' },
  outline: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'visible' },
  // The icon, raised by 80, sits in the hump above the bar.
  floatingCell: {
    position: 'absolute',
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  floatingIcon: { width: 36, height: 36 },
  buttons: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
  },
  // Icons centred 50 below the bar's top on phones, 25 on tablets.
  phoneButtons: { paddingTop: 25 },
  tabletButtons: { paddingBottom: 25 },
  // A tablet's larger icon leaves no room for the word under it in the 50 above that padding;
  // with the word, the pair is centred in the bar and the icon's centre stays near 25.
  tabletButtonsWithTitles: { paddingBottom: 8 },
});

/*
 * Draws a strip in the status bar colour as tall as the top inset and, below it, a bar with a
 * picture behind a back button and a one-line title. The window size picks the proportions:
 * Tools.isTablet chooses between two sets of paddings, icon and font sizes. No state is kept here;
 * a press goes straight to onBack, so the caller decides where it leads.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../common/theme';
import { Tools } from '../common/tools';
import { Icon } from './icons';

const head = require('../../assets/images/head.png');

/**
 * The header of a page pushed over the tabs: the patterned bar, one sixth of
 * the screen high, with a back button and the page's title.
 */
export function ScreenHeader({
  title,
  onBack,
  testID,
}: {
  title: string;
  onBack: () => void;
  /**
   * Lands on the back button, not on the header as a whole, so a test can press it directly.
   */
  testID?: string;
}) {
  // Follows rotation and resizing: a window 900 points high gives a bar of 150.
  const window = useWindowDimensions();
  const tablet = Tools.isTablet(window);
  const insets = useSafeAreaInsets();
  return (
    <>
      <View style={{ height: insets.top, backgroundColor: colors.statusBar }} />
      <View
        style={[
          styles.header,
          {
            height: window.height / 6,
            paddingBottom: tablet ? 64 : 16,
            paddingTop: tablet ? 16 : 0,
            paddingLeft: 16 + insets.left,
            paddingRight: 16 + insets.right,
          },
        ]}
      >
        <Image source={head} style={StyleSheet.absoluteFill} contentFit="cover" />
        <Pressable
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel="Orqaga"
          hitSlop={12}
          onPress={onBack}
          style={styles.back}
        >
          <Icon name="back" size={tablet ? 48 : 24} />
        </Pressable>
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          adjustsFontSizeToFit
          style={[styles.title, { fontSize: tablet ? 64 : 32 }]}
        >
          {title}
        </Text>
      </View>
    </>
  );
}

/**
 * The clipping keeps the absolutely placed picture inside the rounded lower corners.
 */
const styles = StyleSheet.create({
  header: {
    overflow: 'hidden',
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 16,
  },
  back: { paddingBottom: 6 },
  title: { flexShrink: 1, color: colors.black, fontWeight: '900' },
});

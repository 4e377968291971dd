import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { labels } from '../a11y/labels';
import { colors, spacing, useSizes } from './theme';
import { HeaderPicture } from './collapsing_header';
import { IconButton } from './icon_button';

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
  testID?: string;
}) {
  const window = useWindowDimensions();
  const sizes = useSizes();
  const insets = useSafeAreaInsets();
  return (
    <>
      <View style={{ height: insets.top, backgroundColor: colors.statusBar }} />
      <View
        style={[
          styles.header,
          {
            height: window.height / 6,
            paddingBottom: sizes.tablet ? 64 : spacing.l,
            paddingTop: sizes.tablet ? spacing.l : 0,
            paddingLeft: spacing.l + insets.left,
            paddingRight: spacing.l + insets.right,
          },
        ]}
      >
        <HeaderPicture />
        <IconButton
          testID={testID}
          accessibilityLabel={labels.back}
          hitSlop={12}
          onPress={onBack}
          style={styles.back}
          icon="back"
          size={sizes.smallIcon}
        />
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          adjustsFontSizeToFit
          style={[styles.title, { fontSize: sizes.pageTitle }]}
        >
          {title}
        </Text>
      </View>
    </>
  );
}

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

import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from './text';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { labels } from '../a11y/labels';
import { colors, spacing, useSizes } from './theme';
import { IconButton } from './icon_button';
import { ReloadingPicture } from './reloading_image';

const head = require('../../../assets/images/head.png');

export interface ScreenHeaderProps {
  /** Text is drawn as the page's heading; a node (a chooser, a search field) stands in its place. */
  title?: ReactNode;
  /** Draws the back arrow at the start of the row. */
  onBack?: () => void;
  /** Stands at the start of the row where a page has no back arrow (the schedule's compass). */
  left?: ReactNode;
  /** The right-hand action or actions. */
  right?: ReactNode;
  /** A header of its own make (the tab pages' titles, search fields and tab bars), under the row if there is one. */
  children?: ReactNode;
  /**
   * 'page': the heaviest title by the back arrow, as on the settings pages. 'bar': the reading
   * pages' row, a medium-weight title centred between the arrow and the actions.
   */
  look?: 'page' | 'bar';
  /** Where the title stands; by default at the start on a page, centred in a bar. */
  align?: 'start' | 'centre';
  titleLines?: number;
  /** The height below the status bar; by default a sixth of the screen. */
  height?: number;
  /** A collapsed header has square corners. */
  collapsed?: boolean;
  /** Space under the row, for what overlaps the header's foot. */
  below?: number;
  /** Without the picture: a plain white bar. */
  plain?: boolean;
  /** Off inside the tab frame, which covers the status bar itself. */
  statusStrip?: boolean;
  testID?: string;
  backTestID?: string;
  titleTestID?: string;
}

/**
 * The one header of every page: the status-bar strip, then the patterned picture, rounded at
 * the foot until collapsed, holding a row of back arrow (or a left action), title and right
 * actions, and whatever the page adds under it. Both sides keep clear of the safe-area insets.
 */
export function ScreenHeader(props: ScreenHeaderProps) {
  const { title, onBack, left, right, children, height, collapsed = false, plain = false } = props;
  const { statusStrip = true, testID = 'screen-header' } = props;
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const radius = collapsed || plain ? 0 : 20;
  const frameHeight = height ?? window.height / 6;
  const hasRow = title !== undefined || onBack || left || right;
  return (
    <>
      {statusStrip ? (
        <View
          testID={`${testID}-status`}
          style={{ height: insets.top, backgroundColor: colors.statusBar }}
        />
      ) : null}
      <View
        testID={testID}
        style={[
          styles.frame,
          { height: frameHeight },
          { borderBottomLeftRadius: radius, borderBottomRightRadius: radius },
          plain && styles.plain,
        ]}
      >
        {plain ? null : <HeaderPicture />}
        {hasRow ? <HeaderRow {...props} testID={testID} frameHeight={frameHeight} /> : null}
        {children}
      </View>
    </>
  );
}

/** The row of back arrow (or a left action), title and right actions, clear of the insets. */
function HeaderRow({
  title,
  onBack,
  left,
  right,
  look = 'bar',
  align = look === 'page' ? 'start' : 'centre',
  titleLines = 1,
  below,
  testID,
  backTestID,
  titleTestID,
  frameHeight,
}: ScreenHeaderProps & { testID: string; frameHeight: number }) {
  const sizes = useSizes();
  const insets = useSafeAreaInsets();
  const page = look === 'page';
  const padBelow = below ?? (page ? (sizes.tablet ? 64 : spacing.l) : 0);
  const start = onBack ? (
    <IconButton
      testID={backTestID}
      accessibilityLabel={labels.back}
      hitSlop={12}
      onPress={onBack}
      icon="back"
      size={page ? sizes.smallIcon : sizes.icon}
      color={colors.black}
      style={page ? styles.pageBack : undefined}
    />
  ) : (
    left
  );
  // A centred title stays centred when only one side has something in it.
  const spacer = <View style={{ width: page ? sizes.smallIcon : sizes.icon }} />;
  const centred = align === 'centre';
  return (
    <View
      testID={`${testID}-row`}
      style={[
        styles.row,
        page && styles.pageRow,
        {
          paddingLeft: spacing.l + insets.left,
          paddingRight: spacing.l + insets.right,
          paddingBottom: padBelow,
          paddingTop: page && sizes.tablet ? spacing.l : 0,
          // A bar's row is one bar high, and never taller than the frame leaves it.
          minHeight: page ? undefined : Math.min(sizes.headerRow, frameHeight - padBelow),
        },
      ]}
    >
      {start ?? (centred && right ? spacer : null)}
      {typeof title === 'string' ? (
        <Text
          testID={titleTestID}
          accessibilityRole="header"
          numberOfLines={titleLines}
          adjustsFontSizeToFit={titleLines === 1}
          style={[
            styles.title,
            page ? styles.pageTitle : styles.barTitle,
            { fontSize: page ? sizes.pageTitle : sizes.headerTitle },
            centred && styles.centred,
          ]}
        >
          {title}
        </Text>
      ) : (
        <View style={centred ? styles.centredSlot : styles.startSlot}>{title}</View>
      )}
      {right ?? (centred && start ? spacer : null)}
    </View>
  );
}

/**
 * The patterned picture behind the headers: decorative, so hidden from screen readers (an
 * empty alt on the web); it loads again if the connection was lost.
 */
function HeaderPicture() {
  return (
    <ReloadingPicture
      source={head}
      style={StyleSheet.absoluteFill}
      contentFit="cover"
      alt=""
      accessible={false}
      aria-hidden
    />
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', justifyContent: 'flex-end' },
  plain: { backgroundColor: colors.white },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.m },
  pageRow: { alignItems: 'flex-end', gap: spacing.l },
  // Sets the arrow on the big title's line rather than at its foot.
  pageBack: { paddingBottom: 6 },
  title: { flexShrink: 1, color: colors.black },
  pageTitle: { fontWeight: '900' },
  barTitle: { fontWeight: '500' },
  centred: { flex: 1, textAlign: 'center' },
  centredSlot: { flex: 1, alignItems: 'center' },
  startSlot: { flex: 1 },
});

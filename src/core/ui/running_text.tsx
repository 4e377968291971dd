import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, type StyleProp, type TextStyle } from 'react-native';
import { Text } from './text';

import { readableWidth, runningTextAlign } from './text_measure';
import { spacing } from './theme';

export interface RunningTextProps {
  size: number;
  /** The room beside the column on each side (the page's own padding). */
  inset?: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
  children: ReactNode;
}

/**
 * A paragraph of reading text (a translation, a commentary, an explanation): justified while its
 * lines hold enough words, aligned at the start when they would stretch, and never wider than
 * about seventy letters, so a tablet shows a column that can be followed, centred on the page.
 */
export function RunningText({
  size,
  inset = spacing.l,
  style,
  testID,
  children,
}: RunningTextProps) {
  const { width } = useWindowDimensions();
  const column = Math.min(width - 2 * inset, readableWidth(size));
  return (
    <Text
      testID={testID}
      style={[
        styles.text,
        { fontSize: size, maxWidth: column, textAlign: runningTextAlign(size, column) },
        style,
      ]}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { alignSelf: 'center', width: '100%' },
});

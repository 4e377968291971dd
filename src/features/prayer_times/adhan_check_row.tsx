import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../core/ui/text';
import { labels } from '../../core/a11y/labels';
import { Icon } from '../../core/ui/icons';
import { colors, spacing } from '../../core/ui/theme';
import { useInScript } from '../../core/ui/script';

/** The button that fixes what a row found wrong. */
export interface Fix {
  label: string;
  onPress: () => void;
}

/** One thing checked: its green or red mark, what it is, why, and the button that fixes it. */
export function CheckRow({
  id,
  passed,
  title,
  detail,
  fix,
}: {
  /**
   * Forms the test ids: "battery" gives `check-battery`, `check-battery-passed` or
   * `check-battery-failed`, and `check-battery-fix`.
   */
  id: string;
  passed: boolean;
  title: string;
  /**
   * Null, undefined and an empty string all leave the line out.
   */
  detail?: string | null;
  /**
   * Drawn only while the row has not passed, so a caller can hand over its fix without checking
   * the state first.
   */
  fix?: Fix | null;
}) {
  const inScript = useInScript();
  return (
    <View style={styles.row} testID={`check-${id}`}>
      <View
        role="img"
        aria-label={inScript(passed ? labels.checkPassed : labels.checkFailed)}
        testID={`check-${id}-${passed ? 'passed' : 'failed'}`}
      >
        <Icon
          name={passed ? 'checkCircle' : 'cancelCircle'}
          size={28}
          color={passed ? colors.passed : colors.error}
        />
      </View>
      <View style={styles.text}>
        <Text style={checkStyles.title}>{title}</Text>
        {detail ? <Text style={checkStyles.detail}>{detail}</Text> : null}
        {fix && !passed ? <FixButton testID={`check-${id}-fix`} fix={fix} /> : null}
      </View>
    </View>
  );
}

/**
 * Calls `onPress` on every tap with no guard against a second one, so the action given must bear
 * being repeated.
 */
export function FixButton({ fix, testID }: { fix: Fix; testID: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={fix.onPress}
      style={checkStyles.fix}
    >
      <Text style={checkStyles.fixText}>{fix.label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.m, alignItems: 'flex-start' },
  text: { flex: 1, gap: spacing.xs },
});

export const checkStyles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: '500', color: colors.text },
  detail: { fontSize: 15, color: colors.secondaryText },
  fix: {
    alignSelf: 'flex-start',
    minHeight: 44,
    paddingHorizontal: spacing.l,
    justifyContent: 'center',
    borderRadius: 4,
    backgroundColor: colors.amber,
    marginTop: spacing.xs,
  },
  fixText: { color: colors.onAmber, fontSize: 16, fontWeight: '700' },
});

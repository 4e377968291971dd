/*
 * Splits the schedule's links into data and drawing: `scheduleLinks` pairs each text with its
 * navigation, and `ScheduleLinks` draws whatever list it is handed. Each press passes through the
 * caller's `guard`, which decides whether the page is opened.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../core/ui/text';
import type { RootStackParamList } from '../../core/navigation/routes';
import { colors, spacing } from '../../core/ui/theme';
import type { MonthOfYear } from './prayer_months';

export interface ScheduleLink {
  text: string;
  /**
   * Also the React key of the drawn link, so it has to be unique within a list.
   */
  testID: string;
  onPress: () => void;
}

/** Where the schedule's links lead; `guard` lets one tap open one page. */
export function scheduleLinks(
  navigation: NativeStackNavigationProp<RootStackParamList>,
  guard: (open: () => void) => void,
  month: () => MonthOfYear,
): ScheduleLink[] {
  return [
    {
      text: 'Oylik jadval',
      testID: 'open-month-table',
      // `month()` is called at the tap, inside the guard, and not when the list is built. A list
      // kept past the end of a month therefore still opens the month that is current.
      onPress: () => guard(() => navigation.push('PrayerMonthScreen', month())),
    },
    {
      text: 'Muborak kunlar',
      testID: 'open-blessed-days',
      onPress: () => guard(() => navigation.push('BlessedDaysScreen')),
    },
    {
      text: 'Tasbih',
      testID: 'open-tasbih',
      onPress: () => guard(() => navigation.push('TasbihScreen')),
    },
  ];
}

/** The pages the schedule leads to beside its own: the month, the blessed days, the tasbih. */
export function ScheduleLinks({ links }: { links: readonly ScheduleLink[] }) {
  return (
    <View style={styles.links}>
      {links.map(({ text, testID, onPress }) => (
        <Pressable
          key={testID}
          testID={testID}
          accessibilityRole="link"
          onPress={onPress}
          style={styles.link}
        >
          <Text style={styles.text}>{text}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * A radius of 22 is half the minimum height of 44, which rounds the ends fully. The links wrap
 * onto further rows when the screen is too narrow for them.
 */
const styles = StyleSheet.create({
  links: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: spacing.s,
    marginTop: spacing.l,
    marginHorizontal: spacing.l,
  },
  link: {
    minHeight: 44,
    paddingHorizontal: spacing.l,
    justifyContent: 'center',
    borderRadius: 22,
    backgroundColor: colors.white,
  },
  text: { color: colors.black, fontSize: 16, fontWeight: '700' },
});

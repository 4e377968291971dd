/*
 * Renders the one guide tab that has no page sequence: fixed paragraphs, then groups of buttons
 * from the guide content, then a link to the tasbih screen. A group button is handed whole to
 * `onChoose`, which `GuideScreen` passes on to its model, while the link pushes a route itself.
 * The view scrolls up and down only; clearly sideways drags are captured by the pan responder of
 * the `View` that `GuideScreen` wraps around it, and change tabs.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../core/ui/text';
import type { RootStackParamList } from '../../core/navigation/routes';
import { usePressGuard } from '../../core/navigation/use_press_guard';

import { colors, spacing } from '../../core/ui/theme';
import {
  WHAT_NEXT_GROUPS,
  WHAT_NEXT_PARAGRAPHS,
  type WhatNextButton,
} from './content/prayer_guide';
import { useInScript } from '../../core/ui/script';

/** The "what next" tab: how a prayer goes on after two rakʼats, with a button for each step. */
export function WhatNextView({
  onChoose,
  bottomRoom,
}: {
  onChoose: (button: WhatNextButton) => void;
  /**
   * Added as padding inside the scrolled content, so the last button can be scrolled clear of
   * whatever covers the bottom edge: the tab bar, or the system inset when the screen stands
   * alone.
   */
  bottomRoom: number;
}) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { guard } = usePressGuard();
  // Needed for the spoken labels, which are plain string props and not children of `Text`. Each
  // joins heading and button text, so a button makes sense when reached without its heading.
  const inScript = useInScript();
  // Paragraph texts and group headings serve as React keys, so each must be unique in its list.
  // Buttons are keyed by index, which also forms their test id: the second button of the first
  // group is `what-next-0-1`.
  return (
    <ScrollView
      contentContainerStyle={[styles.whatNext, { paddingBottom: bottomRoom }]}
      testID="guide-what-next"
    >
      {WHAT_NEXT_PARAGRAPHS.map((text) => (
        <Text key={text} style={styles.paragraph}>
          {text}
        </Text>
      ))}
      {WHAT_NEXT_GROUPS.map((group, g) => (
        <View key={group.heading} style={styles.group}>
          <Text style={styles.paragraph}>{group.heading}</Text>
          {group.buttons.map((button, b) => (
            <Pressable
              key={b}
              testID={`what-next-${g}-${b}`}
              accessibilityRole="button"
              accessibilityLabel={inScript(`${group.heading}: ${button.text}`)}
              onPress={() => onChoose(button)}
              style={[styles.choice, button.look === 'done' ? styles.done : styles.ahead]}
            >
              <Text style={button.look === 'done' ? styles.doneText : styles.aheadText}>
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      ))}
      <View style={styles.group}>
        <Text style={styles.paragraph}>
          Namozdan keyin 33 marta «Subhanalloh», 33 marta «Alhamdulillah», 33 yoki 34 marta «Allohu
          akbar» aytiladi, so‘ng «La ilaha illallohu vahdahu la sharika lah…» bilan tugatiladi.
        </Text>
        <Pressable
          testID="guide-open-tasbih"
          accessibilityRole="link"
          onPress={() => guard(() => navigation.push('TasbihScreen'))}
          style={[styles.choice, styles.ahead]}
        >
          <Text style={styles.aheadText}>Tasbih bilan sanash</Text>
        </Pressable>
      </View>
    </ScrollView>
  );
}

/**
 * `done` goes with `doneText` and `ahead` with `aheadText`; any look other than 'done' gets the
 * second pair, as does the tasbih link.
 */
const styles = StyleSheet.create({
  whatNext: {
    paddingHorizontal: spacing.l,
    paddingTop: spacing.l,
    gap: spacing.l,
  },
  paragraph: { fontSize: 16, fontWeight: 'bold', textAlign: 'center', color: colors.black },
  group: { gap: spacing.s },
  choice: { borderRadius: 3, paddingVertical: spacing.m, paddingHorizontal: spacing.s },
  done: { backgroundColor: colors.stepDone },
  ahead: { backgroundColor: colors.stepNext },
  doneText: { fontSize: 16, textAlign: 'center', color: colors.stepDoneText },
  aheadText: { fontSize: 16, textAlign: 'center', color: colors.white },
});

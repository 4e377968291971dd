/*
 * Shows the tasbih page: the choices, the phrase in tasbihat mode, the large press area, the day's
 * total and the reset. The screen takes the model through useModel and hands it to its children,
 * which read it anew at each redraw. A press changes the model, which notifies its listeners, and
 * the page follows. The kept count is read after the first frame, and a loading indicator stands
 * in for the body until then, so a press on the circle cannot come before the read has ended.
 */
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { Text } from '../../core/ui/text';
import type { RootStackParamList } from '../../core/navigation/routes';

import { useAfterFirstFrame } from '../../core/state/hooks';
import { useModel } from '../../core/state/registry';
import { ArabicText } from '../../core/ui/arabic_text';
import { LoadingIndicator } from '../../core/ui/loading_indicator';
import { ScreenHeader } from '../../core/ui/screen_header';
import { colors, spacing } from '../../core/ui/theme';
import { TasbihChoices } from './tasbih_choices';
import { TasbihModel } from './tasbih_model';
import type { TasbihPhrase } from './tasbihat';
import { useInScript } from '../../core/ui/script';

/**
 * Gives the phrase in Arabic, then its reading, then its meaning. The screen draws it while the
 * model has a phrase, which is in tasbihat mode; free counting has none.
 */
function PhraseCard({ phrase }: { phrase: TasbihPhrase }) {
  return (
    <View style={styles.phrase} testID="tasbih-phrase">
      <ArabicText text={phrase.arabic} size={28} style={styles.arabic} />
      <Text style={styles.reading}>{phrase.transliteration}</Text>
      <Text style={styles.meaning}>{phrase.translation}</Text>
    </View>
  );
}

/** The press area: the whole circle counts, large enough for a thumb without looking. */
function CounterCircle({ model, size }: { model: TasbihModel; size: number }) {
  // The accessible label is a plain string that does not pass through Text, so it has to be put
  // into the chosen script here.
  const inScript = useInScript();
  const { count } = model.state;
  // This is the model's getter and not state.target: in the tasbihat it gives the times of the
  // current phrase, such as 34 for the takbirs, while state.target belongs to free counting.
  const target = model.target;
  // A count of 12 towards 33 is spoken as "12 / 33"; with no target it is "12" alone.
  const spoken = target > 0 ? `${count} / ${target}` : String(count);
  // One size sets the whole circle: at 320 the radius is 160 and the digits are 80 high. The
  // closing words show once the last step is complete and go with the next press, which starts the
  // tasbihat again at the first phrase.
  return (
    <Pressable
      testID="tasbih-press"
      accessibilityRole="button"
      accessibilityLabel={inScript(`Sanash: ${spoken}`)}
      onPress={() => model.press()}
      style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }]}
    >
      <Text testID="tasbih-count" style={[styles.count, { fontSize: size / 4 }]}>
        {count}
      </Text>
      {target > 0 ? <Text style={styles.target}>{`/ ${target}`}</Text> : null}
      {model.finished ? <Text style={styles.target}>Tasbihot tugadi</Text> : null}
    </Pressable>
  );
}

/** "Tasbih": a counter with a target, or the tasbihat after the prayer, and the day's total. */
export function TasbihScreen() {
  const model = useModel(TasbihModel);
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  // Calling this at every mount is cheap, since the model keeps its first promise and hands it out
  // again. A failed read also ends with isRead set, so the page then opens at the starting values
  // and does not load for ever.
  useAfterFirstFrame(() => void model.ensureRead());
  // The circle fits the width left by the insets and a margin on both sides, and stops at 420 so
  // that it does not fill a tablet. Height is not considered, which the ScrollView makes up for on
  // a low window.
  const size = Math.min(window.width - insets.left - insets.right - 2 * spacing.xl, 420);
  // Opened by its address, the page has nothing below it: back leads to the tab frame.
  const back = () =>
    navigation.canGoBack()
      ? navigation.goBack()
      : navigation.reset({ index: 0, routes: [{ name: 'MainTabs' }] });
  // The header stands outside the isRead choice, so the reader can go back even while the count is
  // being read.
  return (
    <View style={styles.screen} testID="tasbih-screen">
      <ScreenHeader title="Tasbih" onBack={back} look="page" backTestID="tasbih-back" />
      {model.isRead ? (
        <ScrollView
          contentContainerStyle={[
            styles.body,
            {
              paddingLeft: insets.left + spacing.l,
              paddingRight: insets.right + spacing.l,
              paddingBottom: insets.bottom + spacing.l,
            },
          ]}
        >
          <TasbihChoices model={model} />
          {model.phrase ? <PhraseCard phrase={model.phrase} /> : null}
          <CounterCircle model={model} size={size} />
          <View style={styles.footer}>
            <Text testID="tasbih-day-total" style={styles.total}>
              {`Bugun: ${model.dayTotal}`}
            </Text>
            <Pressable
              testID="tasbih-reset"
              accessibilityRole="button"
              onPress={() => model.reset()}
              style={styles.reset}
            >
              <Text style={styles.resetText}>Qaytadan</Text>
            </Pressable>
          </View>
        </ScrollView>
      ) : (
        <LoadingIndicator />
      )}
    </View>
  );
}

/**
 * The body centres its children, so the phrase stretches itself to give long texts the full width
 * to wrap in. Digits of equal width keep the count from shifting as it changes. The reset's radius
 * is half its least height, which rounds its ends fully.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { paddingTop: spacing.l, gap: spacing.l, alignItems: 'center' },
  phrase: { alignSelf: 'stretch', alignItems: 'center', gap: spacing.xs },
  arabic: { textAlign: 'center' },
  reading: { fontSize: 17, fontWeight: '700', color: colors.black, textAlign: 'center' },
  meaning: { fontSize: 15, color: colors.text, textAlign: 'center' },
  circle: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.paleYellow,
    borderWidth: 4,
    borderColor: colors.amber,
  },
  count: { fontWeight: '700', color: colors.black, fontVariant: ['tabular-nums'] },
  target: { fontSize: 18, color: colors.greyText },
  footer: { flexDirection: 'row', alignItems: 'center', gap: spacing.l },
  total: { fontSize: 17, color: colors.black },
  reset: {
    minHeight: 44,
    paddingHorizontal: spacing.l,
    justifyContent: 'center',
    borderRadius: 22,
    borderWidth: 1,
    borderColor: colors.secondaryText,
  },
  resetText: { fontSize: 16, color: colors.black },
});

/*
 * Draws the page that tells whether the device lets adhans sound on time. Once the page has been
 * entered it asks the shared AdhanCheck to read the device; the outcome lands on that object as
 * facts or failure, and the page picks what to draw from the two. Rows, retry and trial call back
 * into the same check or into the prayer-time model, and their results are read from there again,
 * so nothing is kept in the components themselves.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../../core/ui/text';
import { labels } from '../../core/a11y/labels';
import type { RootStackParamList } from '../../core/navigation/routes';
import { useAfterFirstFrame } from '../../core/state/hooks';
import { usePageEntered } from '../../core/ui/page_entered';
import { useModel } from '../../core/state/registry';
import { LoadingIndicator } from '../../core/ui/loading_indicator';
import { ScreenHeader } from '../../core/ui/screen_header';
import { colors, spacing } from '../../core/ui/theme';
import { AdhanCheck } from './adhan_check';
import { checkStyles, FixButton } from './adhan_check_row';
import { CheckRows } from './adhan_check_rows';
import { hhmmss, wallClockAt } from './city_time';
import { PrayTimeModel } from './pray_time_model';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

/**
 * Chooses the text from the three shapes of trial: null before a press, an object with "at" when
 * the trial was scheduled, and anything else when it was not. A press at 15:04:09 gives "at" ten
 * seconds later, shown as 15:04:19 on the clock of deviceZone. In the last case the facts decide
 * whether the missing permission is named as the cause.
 */
function trialText(check: AdhanCheck, deviceZone: string | undefined): string {
  const { trial, facts } = check;
  if (trial === null) return 'Tanlangan azon 10 soniyadan keyin bildirishnoma bo‘lib keladi.';
  if ('at' in trial) return `Sinov azoni ${hhmmss(wallClockAt(trial.at, deviceZone))} da keladi.`;
  return facts?.notifications.allowed
    ? 'Sinov azoni rejalashtirilmadi.'
    : 'Sinov azoni rejalashtirilmadi: bildirishnomalarga ruxsat yo‘q.';
}

/** "Sinov azoni": the chosen adhan as a notification, ten seconds after the press. */
function TrialAdhan({ check, deviceZone }: { check: AdhanCheck; deviceZone: string | undefined }) {
  // The button drops the promise of sendTrial because the outcome is read from check.trial. The
  // live region makes a screen reader announce the new text, as focus stays on the button.
  return (
    <View style={styles.trial}>
      <FixButton
        testID="trial-adhan"
        fix={{ label: 'Sinov azoni', onPress: () => void check.sendTrial() }}
      />
      <Text style={checkStyles.detail} testID="trial-adhan-state" aria-live="polite">
        {trialText(check, deviceZone)}
      </Text>
    </View>
  );
}

/** A reading of the device that failed: said in Uzbek, with a retry. */
function ReadFailure({ check }: { check: AdhanCheck }) {
  // The retry makes the same call as entering the page, so a success brings up the rows just as a
  // first reading would.
  return (
    <View style={styles.failure} accessibilityRole="alert">
      <Text style={checkStyles.title}>Tekshiruv natijasini o‘qib bo‘lmadi.</Text>
      <FixButton
        testID="adhan-check-retry"
        fix={{ label: labels.retry, onPress: () => void check.refresh() }}
      />
    </View>
  );
}

/** "Azon tekshiruvi": whether this device lets the adhans sound on time, and what fixes it. */
export function AdhanCheckScreen() {
  const navigation = useNavigation<Navigation>();
  const check = useModel(AdhanCheck);
  const model = useModel(PrayTimeModel);
  const insets = useSafeAreaInsets();

  // Opened at its address, the page is built under the splash while the start-up still asks
  // for the notifications: it reads the device once it comes onto the screen.
  const entered = usePageEntered();
  // The callback can run while the page is still hidden, hence the test of entered; passing
  // entered along as well brings another run when it changes.
  useAfterFirstFrame(() => {
    if (entered) void check.refresh();
  }, entered);

  // Opened at its address, the page may have nothing beneath it. The settings then replace the
  // whole stack, so going back from there does not lead to this page again.
  const close = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.reset({ index: 0, routes: [{ name: 'PrayerSettingsScreen' }] });
  };
  // Unlike close, this leaves the check page in the stack, and the user comes back to it after
  // choosing a city.
  const chooseCity = () => navigation.navigate('PrayerSettingsScreen');
  const { facts, failure } = check;
  // The insets are known at render time, so the sides and bottom are set here and the top stays
  // with styles.body.
  const padding = {
    paddingLeft: spacing.xl + insets.left,
    paddingRight: spacing.xl + insets.right,
    paddingBottom: spacing.xl + insets.bottom,
  };

  // The loading indicator needs both facts and failure to be null, so a later reading does not
  // blank rows already drawn. Failure and facts are tested separately: if both are set, the
  // message stands above the rows. The rows and the trial need facts, so after a failed first
  // reading the retry is the one action in the body.
  return (
    <View style={styles.screen} testID="adhan-check-screen">
      <ScreenHeader
        title="Azon tekshiruvi"
        onBack={close}
        look="page"
        backTestID="adhan-check-back"
      />
      {facts === null && failure === null ? (
        <LoadingIndicator />
      ) : (
        <ScrollView contentContainerStyle={[styles.body, padding]}>
          {failure ? <ReadFailure check={check} /> : null}
          {facts && !facts.deliveredWhenClosed ? (
            <Text style={styles.note} testID="adhan-check-browser">
              Azonni o‘z vaqtida telefondagi Velmira ilovasi chaladi. Brauzer esa bildirishnomani
              faqat shu sahifa ochiq turganda va ovozsiz ko‘rsata oladi.
            </Text>
          ) : null}
          {facts ? (
            <CheckRows facts={facts} check={check} model={model} chooseCity={chooseCity} />
          ) : null}
          {facts ? <TrialAdhan check={check} deviceZone={model.deviceZone} /> : null}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The trial's top margin adds to the gap of the body, which sets it a little further from the rows
 * than they are from their neighbours.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { paddingTop: spacing.l, gap: spacing.l },
  note: { fontSize: 16, color: colors.text },
  failure: { gap: spacing.s },
  trial: { gap: spacing.s, marginTop: spacing.s },
});

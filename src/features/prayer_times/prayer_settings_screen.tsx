/*
 * Shows the prayer settings page only once the stored settings are read. The page starts on a
 * loading indicator, and the read through the shared model then leads either to the form or to a
 * failure notice whose button reads again. A successful read also starts loading the adhan sample.
 * Saving the angles in the form closes the page by the same function as the header's back button.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../../core/ui/text';
import { MainAudio } from '../../core/audio/main_audio';
import { useAfterFirstFrame } from '../../core/state/hooks';
import { useModel, useService } from '../../core/state/registry';
import { failureStyles } from '../../core/ui/failure_styles';
import { RetryButton } from '../../core/ui/failure_words';
import { LoadingIndicator } from '../../core/ui/loading_indicator';
import { ScreenHeader } from '../../core/ui/screen_header';
import { colors } from '../../core/ui/theme';
import { TextEditingController, TypeAheadScrollView } from '../../core/ui/typeahead';
import { AdhanCheckEntry, AdhanCheckOffer } from './adhan_check_entry';
import { AdhanSoundRow, loadAdhanSample } from './adhan_sound_row';
import { AutomaticCityRow } from './automatic_city_row';
import { useBackToSchedule } from './back_to_schedule';
import { CalculationFields } from './calculation_fields';
import { CalendarSettingsForm } from './calendar_settings_form';
import { CitySearchField } from './city_search_field';
import { LatitudeRuleField } from './latitude_rule_field';
import { PrayTimeModel } from './pray_time_model';
import { PrayerAlertsForm } from './prayer_alerts_form';

/**
 * 'reading' is both the first state and the one a retry returns to; 'unreadable' is left only by a
 * retry.
 */
type SettingsRead = 'reading' | 'ready' | 'unreadable';

/**
 * Whether the stored settings are read. A page opened straight from its address has not read
 * them yet; once they are, `onRead` runs (unless the page has closed meanwhile). A store that
 * cannot be read is said so, with `retry` to read it again.
 */
function useSettingsRead(
  model: PrayTimeModel,
  onRead: () => void,
): { state: SettingsRead; retry: () => void } {
  // Starting at 'reading' keeps the form from being drawn with values that are not yet the user's.
  const [state, setState] = useState<SettingsRead>('reading');
  // A ref, not state: the promise handlers below must see the value at the time they run, not the
  // one from their render.
  const open = useRef(true);
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );
  const read = () => {
    // On a retry this replaces the failure notice, and its button with it, by the loading
    // indicator.
    setState('reading');
    // Both handlers go to one `then`, so an error thrown inside the first, by `onRead` for
    // instance, is not taken for an unreadable store.
    model.ensureSettings().then(
      () => {
        if (!open.current) return;
        setState('ready');
        onRead();
      },
      () => {
        // The rejection is consumed even when the page has closed; only the state change is
        // skipped.
        if (open.current) setState('unreadable');
      },
    );
  };
  useAfterFirstFrame(read);
  return { state, retry: read };
}

/** The store could not be read: nothing of it is shown or changed, and the adhans stand. */
function SettingsUnreadable({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={failureStyles.page} testID="settings-unreadable" accessibilityRole="alert">
      <Text style={failureStyles.title}>{'Sozlamalar o‘qilmadi'}</Text>
      <Text style={failureStyles.detail}>
        {'Saqlangan sozlamalar hozir o‘qilmadi; rejalashtirilgan azonlar o‘zgarmadi.'}
      </Text>
      <RetryButton onPress={onRetry} testID="settings-unreadable-retry" />
    </View>
  );
}

/**
 * Mounted only in the 'ready' state, so its rows first render after the settings are read.
 */
function SettingsForm({
  model,
  onAnglesSaved,
}: {
  model: PrayTimeModel;
  onAnglesSaved: () => void;
}) {
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The initializer runs once, so the search field and the automatic city row share one controller
  // for as long as the form is mounted.
  const [search] = useState(() => new TextEditingController());
  // Only the insets are taken off, not the 32 of padding on each side: a window of 844 with insets
  // of 47 gives 750.
  const width = window.width - insets.left - insets.right;
  return (
    <TypeAheadScrollView
      contentContainerStyle={[
        styles.body,
        {
          paddingLeft: 32 + insets.left,
          paddingRight: 32 + insets.right,
          paddingBottom: 32 + insets.bottom,
        },
      ]}
    >
      <CitySearchField model={model} search={search} width={width} />
      <AutomaticCityRow model={model} search={search} />
      <AdhanCheckOffer model={model} />
      <AdhanSoundRow model={model} width={width} />
      <AdhanCheckEntry />
      <CalculationFields model={model} onAnglesSaved={onAnglesSaved} />
      <LatitudeRuleField model={model} />
      <PrayerAlertsForm model={model} width={width} />
      <CalendarSettingsForm model={model} width={width} />
    </TypeAheadScrollView>
  );
}

/** "Sozlamalar": city, adhan sound, school and calculation method of the prayer times. */
export function PrayerSettingsScreen() {
  const model = useModel(PrayTimeModel);
  const audio = useService(MainAudio);
  const close = useBackToSchedule();
  // The sample is not waited for: the form appears whether or not it has loaded.
  const { state, retry } = useSettingsRead(model, () => void loadAdhanSample(audio, model));
  return (
    <View style={styles.screen} testID="settings-screen">
      <ScreenHeader title="Sozlamalar" onBack={close} look="page" backTestID="settings-back" />
      {state === 'ready' ? (
        <SettingsForm model={model} onAnglesSaved={close} />
      ) : state === 'unreadable' ? (
        <SettingsUnreadable onRetry={retry} />
      ) : (
        <LoadingIndicator />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { paddingTop: 16, gap: 16 },
});

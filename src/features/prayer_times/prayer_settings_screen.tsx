import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Tab, type RootStackParamList } from '../../core/navigation/routes';
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAfterFirstFrame, useStreamValue } from '../../core/state/hooks';
import { labels } from '../../core/a11y/labels';
import { LoadingIndicator } from '../../core/ui/loading_indicator';
import { useModel, useService } from '../../core/state/registry';
import { colors } from '../../core/ui/theme';
import { kCustomMethod, realText } from './method_request';
import { PrayTimeModel } from './pray_time_model';
import type { City } from './pray_time_records';
import { LocationNotAllowedError, type LocationRefusal } from './city_locator';
import { cityDisplayName, countryDisplayName } from './city_display';
import {
  angleError,
  angleOf,
  kAdhans,
  kMethods,
  kSchools,
  methodInUse,
  type Choice,
} from './prayer_settings';
import { MainAudio } from '../../core/audio/main_audio';
import { DropdownField, type DropdownOption } from './dropdown';
import { PrayerAlertsForm } from './prayer_alerts_form';
import { adhanSample } from './adhan_sample';
import { ScreenHeader } from '../../core/ui/screen_header';
import { SwitchButton } from '../../core/ui/switch_button';
import {
  TextEditingController,
  TypeAheadField,
  TypeAheadScrollView,
} from '../../core/ui/typeahead';

const playIcon = require('../../../assets/images/icons/play.png');
const pauseIcon = require('../../../assets/images/icons/pause.png');

const options = (choices: readonly Choice[]): DropdownOption<number>[] =>
  choices.map(({ id, name }) => ({ value: id, label: name }));
const kAdhanOptions = options(kAdhans);
const kSchoolOptions = options(kSchools);
const kMethodOptions = options(kMethods);
const kLocationFailed = 'Joylashuvdan shahar topilmadi';

/** What the page says when the location may not be used, and what its button does. */
const kRefusals: Record<LocationRefusal, { text: string; button: string; settings: boolean }> = {
  servicesOff: {
    text: 'Joylashuv xizmati o‘chirilgan: shaharni topish uchun uni yoqing.',
    button: 'Sozlamalarni ochish',
    settings: true,
  },
  denied: {
    text: 'Joylashuvga ruxsat berilmagan: shaharni topish uchun ruxsat bering.',
    button: 'Ruxsat so‘rash',
    settings: false,
  },
  deniedForever: {
    text: 'Joylashuvga ruxsat berilmagan, tizim endi so‘ramaydi: sozlamalarda ruxsat bering.',
    button: 'Sozlamalarni ochish',
    settings: true,
  },
};

/** In a browser no page opens the site's settings: the user is told where to allow it. */
const kBrowserSettings = 'Brauzerning sayt sozlamalarida joylashuvga ruxsat bering.';

/** Why the location cannot find the city, with the button that asks again or opens the settings. */
function LocationRefusalNotice({
  refusal,
  onAskAgain,
  settings,
}: {
  refusal: LocationRefusal;
  onAskAgain: () => void;
  /** Opens the app's settings; null where the page cannot (a browser). */
  settings: (() => void) | null;
}) {
  const { text, button, settings: needsSettings } = kRefusals[refusal];
  const action = needsSettings ? settings : onAskAgain;
  return (
    <View testID="location-refusal" style={styles.refusal} accessibilityRole="alert">
      <Text style={styles.locationFailed}>{text}</Text>
      {action ? (
        <Pressable
          testID="location-refusal-action"
          accessibilityRole="button"
          onPress={action}
          style={styles.refusalButton}
        >
          <Text style={styles.refusalButtonText}>{button}</Text>
        </Pressable>
      ) : (
        <Text style={styles.locationFailed}>{kBrowserSettings}</Text>
      )}
    </View>
  );
}

/** Loads the adhan sample of the chosen sound into the main player, without playing it. */
function playAdhanSample(audio: MainAudio, model: PrayTimeModel): Promise<void> {
  return audio.initPlaylistLearning([adhanSample(model.audioSelect)], false, false);
}

/** Play or pause of the adhan sample, following the main player. */
export function PlayingButton() {
  const audio = useService(MainAudio);
  const playing = useStreamValue(audio.player.isPlaying);
  return (
    <Pressable
      testID="adhan-play"
      accessibilityRole="button"
      accessibilityLabel={playing ? labels.pauseAdhan : labels.playAdhan}
      onPress={() => void audio.playOrPause()}
      style={styles.playCell}
    >
      <Image
        source={playing ? pauseIcon : playIcon}
        style={styles.playIcon}
        accessible={false}
        accessibilityLabel=""
      />
    </Pressable>
  );
}

function CityRow({ city }: { city: City }) {
  return (
    <View style={styles.cityRow}>
      <View style={styles.cityNames}>
        <Text numberOfLines={1} style={styles.cityName}>
          {cityDisplayName(city)}
        </Text>
        <Text numberOfLines={1} style={styles.countryName}>
          {countryDisplayName(city)}
        </Text>
      </View>
      <Text style={styles.countryCode}>{city.countryCode}</Text>
    </View>
  );
}

function AngleField({
  label,
  accessibilityLabel,
  name,
  text,
  error,
  onChange,
}: {
  label: string;
  accessibilityLabel: string;
  name: string;
  text: string;
  error: string | null;
  onChange: (text: string) => void;
}) {
  return (
    <View style={styles.angle}>
      <Text style={styles.angleLabel}>{label}</Text>
      <TextInput
        testID={`angle-${name}`}
        accessibilityLabel={accessibilityLabel}
        value={text}
        onChangeText={onChange}
        keyboardType="decimal-pad"
        inputMode="decimal"
        style={[styles.angleInput, error ? styles.angleInputError : null]}
      />
      {error ? (
        <Text style={styles.angleError} testID={`angle-${name}-error`}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/** The Fajr and Isha angles of the custom method; stored only by "Saqlash". */
function AngleForm({ model, onSaved }: { model: PrayTimeModel; onSaved: () => void }) {
  const [fajr, setFajr] = useState(() => realText(model.fajr));
  const [isha, setIsha] = useState(() => realText(model.isha));
  const [checked, setChecked] = useState(false);
  const fajrError = checked ? angleError(fajr) : null;
  const ishaError = checked ? angleError(isha) : null;

  const save = () => {
    setChecked(true);
    const fajrAngle = angleError(fajr) === null ? angleOf(fajr) : null;
    const ishaAngle = angleError(isha) === null ? angleOf(isha) : null;
    if (fajrAngle === null || ishaAngle === null) return;
    model.setFajr(fajrAngle);
    model.setIsha(ishaAngle);
    onSaved();
  };

  return (
    <View testID="angle-form">
      <View style={styles.angles}>
        <AngleField
          label="Bomdod"
          accessibilityLabel={labels.fajrAngle}
          name="fajr"
          text={fajr}
          error={fajrError}
          onChange={setFajr}
        />
        <AngleField
          label="Xufton"
          accessibilityLabel={labels.ishaAngle}
          name="isha"
          text={isha}
          error={ishaError}
          onChange={setIsha}
        />
      </View>
      <Pressable
        testID="angles-save"
        accessibilityRole="button"
        accessibilityLabel={labels.save}
        onPress={save}
        style={styles.save}
      >
        <Text style={styles.saveText}>Saqlash</Text>
      </Pressable>
    </View>
  );
}

/** "Sozlamalar": city, adhan sound, school and calculation method of the prayer times. */
export function PrayerSettingsScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const model = useModel(PrayTimeModel);
  const audio = useService(MainAudio);
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [ready, setReady] = useState(false);
  const [search] = useState(() => new TextEditingController());
  const locating = useRef(false);
  const [locationFailed, setLocationFailed] = useState(false);
  const [refusal, setRefusal] = useState<LocationRefusal | null>(null);

  const open = useRef(true);
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );
  useAfterFirstFrame(() => {
    // A page opened straight from its address has not read the stored settings yet.
    void model.ensureSettings().then(() => {
      if (!open.current) return;
      setReady(true);
      void playAdhanSample(audio, model);
    });
  });

  const fetchCities = useCallback(
    async (text: string): Promise<City[]> => (text.length > 2 ? model.getCities(text) : []),
    [model],
  );

  const toggleAutomatic = async () => {
    if (locating.current) return;
    const next = !model.autoLocal;
    if (!next) {
      locating.current = true;
      setLocationFailed(false);
      setRefusal(null);
      try {
        const name = await model.locationNow();
        if (name) search.setText(cityDisplayName(model.city) || name);
      } catch (error) {
        // The switch stays as it was; say why rather than seem to ignore the tap.
        console.debug('no city from the location', error);
        if (error instanceof LocationNotAllowedError) setRefusal(error.reason);
        else setLocationFailed(true);
        return;
      } finally {
        locating.current = false;
      }
    }
    model.setAutoLocal(next);
  };

  // Closing always lands on the schedule. Opened by its own address, the page lies
  // over the tab frame on whatever tab was last chosen, or over nothing at all.
  const close = () => {
    const state = navigation.getState();
    const below = state.routes[state.index - 1];
    if (below?.name === 'PrayerSchedulePage') navigation.goBack();
    else if (below?.name === 'MainTabs') navigation.popTo('MainTabs', { tab: Tab.Schedule });
    else
      navigation.reset({ index: 0, routes: [{ name: 'MainTabs', params: { tab: Tab.Schedule } }] });
  };

  const width = window.width - insets.left - insets.right;
  return (
    <View style={styles.screen} testID="settings-screen">
      <ScreenHeader title="Sozlamalar" onBack={close} look="page" backTestID="settings-back" />
      {ready ? (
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
          <TypeAheadField<City>
            fetchSuggestions={fetchCities}
            suggestionView={(city) => <CityRow city={city} />}
            suggestionLabel={(city) => `${cityDisplayName(city)}, ${countryDisplayName(city)}`}
            onSelected={(city) => {
              model.chooseCity(city);
              search.clear();
            }}
            textFieldConfiguration={{
              controller: search,
              testID: 'city-search',
              accessibilityLabel: labels.citySearch,
              style: styles.search,
              decoration: {
                hintText: cityDisplayName(model.city) || 'Shaharni qidiring',
                hintStyle: styles.searchHint,
                fillColor: colors.white,
              },
            }}
            suggestionsBoxDecoration={{
              constraints: { minWidth: width - 64 },
              elevation: 4,
              borderRadius: 4,
              clip: true,
            }}
          />
          <Pressable
            testID="auto-location"
            accessibilityRole="switch"
            accessibilityLabel={labels.automaticCity}
            aria-checked={!model.autoLocal}
            onPress={() => void toggleAutomatic()}
            style={styles.row}
          >
            <Text style={styles.label}>Avtomatik</Text>
            <SwitchButton checked={!model.autoLocal} />
          </Pressable>
          {locationFailed ? (
            <Text style={styles.locationFailed} accessibilityRole="alert">
              {kLocationFailed}
            </Text>
          ) : null}
          {refusal ? (
            <LocationRefusalNotice
              refusal={refusal}
              onAskAgain={() => void toggleAutomatic()}
              settings={model.canOpenAppSettings ? () => model.openAppSettings() : null}
            />
          ) : null}
          <View style={styles.row}>
            <DropdownField
              testID="adhan-select"
              accessibilityLabel={labels.adhanSound}
              options={kAdhanOptions}
              value={model.audioSelect}
              onChange={(sound) => {
                model.setAudioSelect(sound);
                void playAdhanSample(audio, model);
              }}
              style={{ flex: 1, maxWidth: Math.max(0, width - 128) }}
            />
            <PlayingButton />
          </View>
          <Text style={styles.inUse} testID="method-in-use">
            {methodInUse(model.method, model.juristic)}
          </Text>
          <DropdownField
            testID="school-select"
            accessibilityLabel={labels.school}
            options={kSchoolOptions}
            value={model.juristic}
            onChange={(school) => model.setJuristic(school)}
          />
          <DropdownField
            testID="method-select"
            accessibilityLabel={labels.method}
            options={kMethodOptions}
            value={model.method}
            onChange={(method) => model.setMethod(method)}
          />
          {model.method === kCustomMethod ? <AngleForm model={model} onSaved={close} /> : null}
          <PrayerAlertsForm model={model} width={width} />
        </TypeAheadScrollView>
      ) : (
        <LoadingIndicator />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { paddingTop: 16, gap: 16 },
  search: {
    height: 44,
    fontSize: 20,
    color: colors.black,
    borderBottomWidth: 1,
    borderColor: colors.secondaryText,
  },
  searchHint: { fontSize: 24, fontWeight: '500', color: colors.secondaryText },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontSize: 20, fontWeight: '500', color: colors.secondaryText },
  playCell: { width: 64, margin: 4, alignItems: 'center', justifyContent: 'center' },
  playIcon: { width: 40, height: 40 },
  cityRow: {
    height: 64,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 8,
  },
  cityNames: { flex: 1 },
  cityName: { fontSize: 18, fontWeight: '500', color: colors.black },
  countryName: { fontSize: 14, color: colors.secondaryText },
  countryCode: { fontSize: 16, color: colors.black, textAlign: 'right' },
  inUse: { fontSize: 16, color: colors.secondaryText },
  locationFailed: { fontSize: 14, color: colors.error },
  refusal: { gap: 8, alignItems: 'flex-start' },
  refusalButton: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 20,
    backgroundColor: colors.black,
  },
  refusalButtonText: { color: colors.white, fontSize: 15, fontWeight: '700' },
  angles: { flexDirection: 'row', gap: 4 },
  angle: { flex: 1, gap: 4 },
  angleLabel: { fontSize: 16, color: colors.secondaryText },
  angleInput: {
    height: 44,
    fontSize: 20,
    borderBottomWidth: 1,
    borderColor: colors.secondaryText,
    color: colors.black,
  },
  angleInputError: { borderColor: colors.error },
  angleError: { fontSize: 13, color: colors.error },
  save: {
    marginTop: 8,
    height: 44,
    backgroundColor: colors.amber,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
  },
  // White on amber, as designed (its low contrast is a known design finding).
  saveText: { color: colors.onAmber, fontSize: 18, fontWeight: '700' },
});

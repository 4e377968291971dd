/*
 * Draws a switch whose state lives in the model, with the reason for a failed attempt below it. A
 * tap either turns the automatic city off at once or waits for the model to find a city, then
 * writes its name into the search field passed in. The outcome of a failure is kept here as one of
 * two states: a plain message, or a refusal with its own notice, from which the same toggle can be
 * run again.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '../../core/ui/text';
import { labels } from '../../core/a11y/labels';
import { colors } from '../../core/ui/theme';
import { SwitchButton } from '../../core/ui/switch_button';
import { log } from '../../platform/log';
import type { TextEditingController } from '../../core/ui/typeahead';
import { cityDisplayName } from './city_display';
import {
  kNoCityHere,
  LocationNotAllowedError,
  NoCityAtPositionError,
  type LocationRefusal,
} from './city_locator';
import { LocationRefusalNotice } from './location_refusal_notice';
import type { PrayTimeModel } from './pray_time_model';
import { settingStyles } from './setting_styles';
import { useInScript } from '../../core/ui/script';

const kLocationFailed = 'Joylashuvdan shahar topilmadi';

/**
 * The "Avtomatik" switch: turned on, the device's location names the city (put into the
 * search field); when it cannot, the switch stays as it was and says why.
 */
function useAutomaticCity(model: PrayTimeModel, search: TextEditingController) {
  // A ref, not state: it changes at once, so a second tap that comes before the next render
  // already sees it and starts no second search.
  const locating = useRef(false);
  const [locationFailure, setLocationFailure] = useState<string | null>(null);
  const [refusal, setRefusal] = useState<LocationRefusal | null>(null);
  const toggle = async () => {
    if (locating.current) return;
    // Turning off needs no location, so it returns before the lock is taken. `autoLocal` is the
    // inverse of what the switch shows: true draws it off.
    if (model.automatic) {
      model.setAutoLocal(true);
      return;
    }
    locating.current = true;
    // Both outcomes of the last attempt are cleared first, so at most one of them is shown after
    // this one.
    setLocationFailure(null);
    setRefusal(null);
    try {
      const name = await model.turnAutomaticOn();
      // The name for the reader comes from the model's city; when that gives an empty string the
      // returned name is used as it is. Without a returned name the search field keeps its text.
      if (name) search.setText(cityDisplayName(model.city) || name);
    } catch (error) {
      // The switch stays as it was; say why rather than seem to ignore the tap.
      log.debug('no city from the location', error);
      // A refusal carries a reason that the notice needs; other errors become a fixed sentence,
      // with a separate one for a position that has no city.
      if (error instanceof LocationNotAllowedError) setRefusal(error.reason);
      else
        setLocationFailure(error instanceof NoCityAtPositionError ? kNoCityHere : kLocationFailed);
    } finally {
      // Runs after success and failure alike; if the lock stayed set, later taps would be ignored
      // until the row is mounted again.
      locating.current = false;
    }
  };
  return { toggle, locationFailure, refusal };
}

export function AutomaticCityRow({
  model,
  search,
}: {
  model: PrayTimeModel;
  search: TextEditingController;
}) {
  const inScript = useInScript();
  const { toggle, locationFailure, refusal } = useAutomaticCity(model, search);
  return (
    <>
      <Pressable
        testID="auto-location"
        accessibilityRole="switch"
        accessibilityLabel={inScript(labels.automaticCity)}
        aria-checked={!model.autoLocal}
        onPress={() => void toggle()}
        style={settingStyles.row}
      >
        <Text style={settingStyles.label}>Avtomatik</Text>
        <SwitchButton checked={!model.autoLocal} />
      </Pressable>
      {locationFailure ? (
        <Text style={styles.locationFailed} accessibilityRole="alert">
          {locationFailure}
        </Text>
      ) : null}
      {refusal ? (
        <LocationRefusalNotice
          refusal={refusal}
          onAskAgain={() => void toggle()}
          settings={model.canOpenAppSettings ? () => model.openAppSettings() : null}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  locationFailed: { fontSize: 14, color: colors.error },
});

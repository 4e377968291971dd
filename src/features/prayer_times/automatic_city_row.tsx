import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { labels } from '../../core/a11y/labels';
import { colors } from '../../core/ui/theme';
import { SwitchButton } from '../../core/ui/switch_button';
import { log } from '../../platform/log';
import type { TextEditingController } from '../../core/ui/typeahead';
import { cityDisplayName } from './city_display';
import type { PrayTimeModel } from './pray_time_model';
import { settingStyles } from './setting_styles';

const kLocationFailed = 'Joylashuvdan shahar topilmadi';

/**
 * The "Avtomatik" switch: turned on, the device's location names the city (put into the
 * search field); when it cannot, the switch stays as it was and says why.
 */
function useAutomaticCity(model: PrayTimeModel, search: TextEditingController) {
  const locating = useRef(false);
  const [locationFailed, setLocationFailed] = useState(false);
  const toggle = async () => {
    if (locating.current) return;
    const next = !model.autoLocal;
    if (!next) {
      locating.current = true;
      setLocationFailed(false);
      try {
        const name = await model.locationNow();
        if (name) search.setText(cityDisplayName(model.city) || name);
      } catch (error) {
        // The switch stays as it was; say why rather than seem to ignore the tap.
        log.debug('no city from the location', error);
        setLocationFailed(true);
        return;
      } finally {
        locating.current = false;
      }
    }
    model.setAutoLocal(next);
  };
  return { toggle, locationFailed };
}

export function AutomaticCityRow({
  model,
  search,
}: {
  model: PrayTimeModel;
  search: TextEditingController;
}) {
  const { toggle, locationFailed } = useAutomaticCity(model, search);
  return (
    <>
      <Pressable
        testID="auto-location"
        accessibilityRole="switch"
        accessibilityLabel={labels.automaticCity}
        aria-checked={!model.autoLocal}
        onPress={() => void toggle()}
        style={settingStyles.row}
      >
        <Text style={settingStyles.label}>Avtomatik</Text>
        <SwitchButton checked={!model.autoLocal} />
      </Pressable>
      {locationFailed ? (
        <Text style={styles.locationFailed} accessibilityRole="alert">
          {kLocationFailed}
        </Text>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  locationFailed: { fontSize: 14, color: colors.error },
});

import { StyleSheet, View } from 'react-native';

import { labels } from '../../core/a11y/labels';
import { IconButton } from '../../core/ui/icon_button';
import { ScreenHeader } from '../../core/ui/screen_header';
import { SettingsButton } from '../../core/ui/settings_button';
import { spacing, type Sizes } from '../../core/ui/theme';

/** "Azon" between the compass and the settings: the prayers' own, then the app's. */
export function ScheduleHeader({
  inTabFrame,
  sizes,
  onCompass,
  onSettings,
}: {
  inTabFrame: boolean;
  sizes: Sizes;
  onCompass: () => void;
  onSettings: () => void;
}) {
  return (
    <ScreenHeader
      title="Azon"
      look="page"
      align="centre"
      statusStrip={!inTabFrame}
      testID="schedule-header"
      left={
        <IconButton
          testID="open-compass"
          accessibilityLabel={labels.qiblaCompass}
          hitSlop={spacing.s}
          onPress={onCompass}
          icon="compass"
          size={sizes.scheduleIcon}
        />
      }
      right={
        <View style={styles.actions}>
          <IconButton
            testID="open-prayer-settings"
            accessibilityLabel={labels.prayerSettings}
            hitSlop={spacing.s}
            onPress={onSettings}
            icon="tune"
            size={sizes.scheduleIcon}
          />
          <SettingsButton size={sizes.scheduleIcon} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({ actions: { flexDirection: 'row', gap: spacing.m } });

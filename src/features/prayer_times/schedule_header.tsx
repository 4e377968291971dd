/*
 * Builds the schedule's title bar with an icon button on either side and leaves it to the caller,
 * through the two callbacks, to say where they lead.
 */
import { labels } from '../../core/a11y/labels';
import { IconButton } from '../../core/ui/icon_button';
import { ScreenHeader } from '../../core/ui/screen_header';
import { spacing, type Sizes } from '../../core/ui/theme';

/** "Azon" between the compass and the settings. */
export function ScheduleHeader({
  inTabFrame,
  sizes,
  onCompass,
  onSettings,
}: {
  /**
   * Inside the tab frame the header is told to draw no status strip; elsewhere it draws one.
   */
  inTabFrame: boolean;
  /**
   * Sets the icon size alone; the touch area reaches beyond the icon by `hitSlop`.
   */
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
        <IconButton
          testID="open-prayer-settings"
          accessibilityLabel={labels.prayerSettings}
          hitSlop={spacing.s}
          onPress={onSettings}
          icon="tune"
          size={sizes.scheduleIcon}
        />
      }
    />
  );
}

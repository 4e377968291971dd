/*
 * Fills its parent with a cropped picture and a tinted layer over it; both are absolute and take
 * no room, so this has to be rendered before the content that should appear on top.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../core/ui/theme';

const background = require('../../../assets/images/uae.png');

/** The picture behind the schedule, darkened so its white text reads. */
export function ScheduleBackground() {
  return (
    <>
      <Image
        source={background}
        contentFit="cover"
        style={StyleSheet.absoluteFill}
        aria-hidden
        accessible={false}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      />
      <View style={[StyleSheet.absoluteFill, styles.veil]} />
    </>
  );
}

const styles = StyleSheet.create({
  veil: { backgroundColor: colors.scheduleVeil },
});

/*
 * Draws the settings row where the adhan's sound is chosen and its sample heard. A choice is
 * written to the model and the matching sample is then loaded into the main player, which the
 * button beside the list plays or pauses. The two parts share no state of their own: the chosen
 * sound lives in the model, the playing state in the player.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { labels } from '../../core/a11y/labels';
import { MainAudio } from '../../core/audio/main_audio';
import { useStreamValue } from '../../core/state/hooks';
import { useService } from '../../core/state/registry';
import { adhanSample } from './adhan_sample';
import { choiceOptions, DropdownField } from './dropdown';
import type { PrayTimeModel } from './pray_time_model';
import { kAdhans } from './prayer_settings';
import { settingStyles } from './setting_styles';
import { useInScript } from '../../core/ui/script';

const playIcon = require('../../../assets/images/icons/play.png');
const pauseIcon = require('../../../assets/images/icons/pause.png');

const kAdhanOptions = choiceOptions(kAdhans);

/** Loads the adhan sample of the chosen sound into the main player, without playing it. */
export function loadAdhanSample(audio: MainAudio, model: PrayTimeModel): Promise<void> {
  // The sound is read from the model at the time of the call, so a new choice must be set there
  // first.
  return audio.openItems([adhanSample(model.audioSelect)], false, false);
}

/** Play or pause of the adhan sample, following the main player. */
function PlayingButton() {
  const inScript = useInScript();
  const audio = useService(MainAudio);
  // The button keeps no state: a tap only calls playOrPause, and icon and label change when the
  // player's stream reports it.
  const playing = useStreamValue(audio.player.isPlaying);
  return (
    <Pressable
      testID="adhan-play"
      accessibilityRole="button"
      accessibilityLabel={inScript(playing ? labels.pauseAdhan : labels.playAdhan)}
      onPress={() => void audio.playOrPause()}
      style={styles.playCell}
    >
      <Image
        source={playing ? pauseIcon : playIcon}
        style={styles.playIcon}
        accessible={false}
        accessibilityLabel={inScript('')}
      />
    </Pressable>
  );
}

/** The adhan sound to choose, with its sample to listen to. */
export function AdhanSoundRow({ model, width }: { model: PrayTimeModel; width: number }) {
  const inScript = useInScript();
  const audio = useService(MainAudio);
  return (
    <View style={settingStyles.row}>
      <DropdownField
        testID="adhan-select"
        accessibilityLabel={inScript(labels.adhanSound)}
        options={kAdhanOptions}
        value={model.audioSelect}
        onChange={(sound) => {
          // Set before the load; in the other order the previous sound's sample would be opened.
          model.setAudioSelect(sound);
          void loadAdhanSample(audio, model);
        }}
        style={{ flex: 1, maxWidth: Math.max(0, width - 128) }}
      />
      <PlayingButton />
    </View>
  );
}

/**
 * The play cell takes 72 across with its margins (64 + 2 × 4), within the 128 the list leaves
 * free: a width of 360 gives the list at most 232, and one under 128 gives 0, never a negative
 * size.
 */
const styles = StyleSheet.create({
  playCell: { width: 64, margin: 4, alignItems: 'center', justifyContent: 'center' },
  playIcon: { width: 40, height: 40 },
});

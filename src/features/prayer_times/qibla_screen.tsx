/*
 * Runs the location checks after the first frame and draws their outcome: a loading indicator, an
 * error with a retry button, or the compass. `compassBody` picks among the three from the status.
 * The compass has its own waiting and failed states, which depend on the position stream and not
 * on the checks. Both kinds of error lead back to the same `check`, which repeats the checks and
 * remounts the compass under a new key, so its subscriptions start over.
 */
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../../core/ui/text';
import { useAfterFirstFrame } from '../../core/state/hooks';
import { labels } from '../../core/a11y/labels';
import { LoadingIndicator } from '../../core/ui/loading_indicator';
import { colors } from '../../core/ui/theme';
import { compassBody, useLocationStatus, useQiblahDirection } from './location_status';
import { formatBearing } from './qibla';
import { Icon } from '../../core/ui/icons';
import { ScreenHeader } from '../../core/ui/screen_header';
import { useInScript } from '../../core/ui/script';

/**
 * Metro resolves `require` while bundling, so the path has to be a literal string.
 */
const compassPicture = require('../../../assets/images/compass.png');
const needlePicture = require('../../../assets/images/needle.png');

/** The dial's own size, and the needle's drawn height. */
const DIAL = 300;
/**
 * The height that goes with a dial of full size; on a smaller dial the needle shrinks in the same
 * proportion.
 */
const NEEDLE_HEIGHT = 300;
/**
 * Width over height: at the full height of 300 the needle is 48 wide.
 */
const NEEDLE_ASPECT = 48 / 300;
/** Room kept under the dial for the bearing. */
const BEARING_ROOM = 40;

/** Clockwise turn of the needle, in [0, 360): bearing − heading. */
export function needleTurn(needleAngle: number): number {
  // In JavaScript `%` keeps the sign of its left side, so 360 is added and the remainder taken
  // again. An angle of 30 gives −30, then 330; an angle of −119 gives 119; an angle of 0 gives
  // 360, which the last step brings back to 0.
  return ((-needleAngle % 360) + 360) % 360;
}

/** The turning dial, the needle towards the qibla and the bearing under them. */
export function QiblahCompassView({ onRetry }: { onRetry: () => void }) {
  // The hooks stand above the early returns because React needs them called in the same order on
  // each render.
  const inScript = useInScript();
  const reading = useQiblahDirection();
  // Zero until `onLayout` reports the real size, so the pictures are first drawn with no width or
  // height and appear with the next render.
  const [area, setArea] = useState({ width: 0, height: 0 });
  if (reading.kind === 'waiting') return <LoadingIndicator />;
  if (reading.kind === 'failed') {
    // The stream's own reason is the system's, in English: the user is told in Uzbek.
    return <LocationErrorView error="Joylashuv aniqlanmadi" callback={onRetry} />;
  }
  // The dial turns by −heading to keep its north on the real north; the needle turns separately by
  // bearing − heading. The text shows the bearing itself, which does not change as the phone
  // turns.
  const { heading, bearing, needleAngle } = reading.direction;
  // Drawn at its own size where it fits; a narrow phone gets a smaller dial, never a clipped one.
  const dial = Math.max(0, Math.min(DIAL, area.width, area.height - 2 * BEARING_ROOM));
  // An area 280 wide and 500 high gives a dial of min(300, 280, 420) = 280, and a needle 280 high
  // and 44.8 wide.
  const needle = (dial / DIAL) * NEEDLE_HEIGHT;
  return (
    <View
      style={styles.stack}
      testID="qiblah-compass"
      onLayout={(event) => setArea(event.nativeEvent.layout)}
    >
      <Image
        testID="compass-dial"
        source={compassPicture}
        accessible={false}
        accessibilityLabel={inScript('')}
        style={{ width: dial, height: dial, transform: [{ rotate: `${-heading}deg` }] }}
      />
      <Image
        testID="compass-needle"
        source={needlePicture}
        accessible={false}
        accessibilityLabel={inScript('')}
        contentFit="contain"
        style={[
          styles.needle,
          {
            width: needle * NEEDLE_ASPECT,
            height: needle,
            transform: [{ rotate: `${needleTurn(needleAngle)}deg` }],
          },
        ]}
      />
      <Text style={styles.bearing} testID="qiblah-bearing" accessibilityLiveRegion="polite">
        {formatBearing(bearing)}
      </Text>
    </View>
  );
}

/** Why the location cannot be used, and a way to check again. */
export function LocationErrorView({ error, callback }: { error: string; callback: () => void }) {
  // The label is set apart from the visible text, so it is passed through `inScript` here.
  const inScript = useInScript();
  return (
    <View style={styles.errorColumn} testID="location-error">
      <View accessible={false} importantForAccessibility="no-hide-descendants">
        <Icon name="locationOff" size={150} color={colors.locationError} />
      </View>
      <Text style={styles.errorText}>{error}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={inScript(labels.retry)}
        testID="location-retry"
        onPress={callback}
        style={styles.retry}
      >
        <Text style={styles.retryText}>Qayta urinish</Text>
      </Pressable>
    </View>
  );
}

/** "Qibla": the location checks, then the compass. */
export function QiblaScreen() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const [status, checkLocationStatus] = useLocationStatus();
  // Each check starts the compass afresh, so "Retry" also restarts a failed position stream.
  const [attempt, setAttempt] = useState(0);
  // The promise is dropped on purpose: the outcome reaches the screen through `status`.
  useAfterFirstFrame(() => void checkLocationStatus());
  // Used by both error views. Raising `attempt` changes the compass's key, and without that a
  // second "compass" status would leave the failed view mounted with its dead stream.
  const check = useCallback(() => {
    setAttempt((n) => n + 1);
    void checkLocationStatus();
  }, [checkLocationStatus]);

  const body = compassBody(status);
  return (
    <View style={styles.screen} testID="compass-screen">
      <ScreenHeader
        title="Qibla"
        onBack={() => navigation.goBack()}
        look="page"
        backTestID="compass-back"
      />
      <View
        style={[
          styles.body,
          {
            paddingBottom: 32 + insets.bottom,
            paddingLeft: 32 + insets.left,
            paddingRight: 32 + insets.right,
          },
        ]}
      >
        {body.kind === 'loading' ? <LoadingIndicator /> : null}
        {body.kind === 'compass' ? <QiblahCompassView key={attempt} onRetry={check} /> : null}
        {body.kind === 'error' ? <LocationErrorView error={body.message} callback={check} /> : null}
      </View>
    </View>
  );
}

/**
 * In `stack` the needle and the bearing are absolute, so the dial alone takes up room in the
 * layout. The centring of `stack` also applies to the needle, which puts its middle on the dial's
 * middle; `bottom` moves the bearing to the lower edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, paddingTop: 32 },
  stack: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  needle: { position: 'absolute' },
  bearing: {
    position: 'absolute',
    bottom: 8,
    fontSize: 24,
    fontWeight: '700',
    color: colors.black,
  },
  errorColumn: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 32 },
  errorText: { color: colors.locationError, fontWeight: '700', textAlign: 'center' },
  retry: {
    backgroundColor: colors.white,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 4,
    elevation: 2,
    boxShadow: `0px 1px 3px ${colors.shadow}`,
  },
  retryText: { fontSize: 16, fontWeight: '600', color: colors.black },
});

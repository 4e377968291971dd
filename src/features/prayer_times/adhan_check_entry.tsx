import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../core/ui/text';
import { labels } from '../../core/a11y/labels';
import type { RootStackParamList } from '../../core/navigation/routes';
import { usePressGuard } from '../../core/navigation/use_press_guard';
import { useStoredValue } from '../../core/state/hooks';
import { Stored } from '../../core/stored/schema';
import { Icon } from '../../core/ui/icons';
import { colors, spacing } from '../../core/ui/theme';
import type { PrayTimeModel } from './pray_time_model';
import { useInScript } from '../../core/ui/script';

/** Opens "Azon tekshiruvi" over the page, once per tap; again when the page is back. */
function useOpenAdhanCheck(): () => void {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { guard, release } = usePressGuard();
  useEffect(() => navigation.addListener('focus', release), [navigation, release]);
  return () => guard(() => navigation.push('AdhanCheckScreen'));
}

/** The prayer settings' way to "Azon tekshiruvi". */
export function AdhanCheckEntry() {
  const inScript = useInScript();
  const onOpen = useOpenAdhanCheck();
  return (
    <Pressable
      testID="open-adhan-check"
      accessibilityRole="button"
      accessibilityLabel={inScript(labels.adhanCheck)}
      onPress={onOpen}
      style={styles.entry}
    >
      <Text style={styles.entryText}>Azon tekshiruvi</Text>
      <Icon name="forward" size={24} color={colors.secondaryText} />
    </Pressable>
  );
}

/**
 * Once the user's first city is chosen, the check is offered, one time only: the moment the
 * adhans start being scheduled is when a refused permission starts to matter.
 */
export function AdhanCheckOffer({ model }: { model: PrayTimeModel }) {
  const onOpen = useOpenAdhanCheck();
  const [offered, setOffered, loaded] = useStoredValue(Stored.adhanCheckOffered);
  const [cityAtOpen] = useState(() => model.city);
  const [shown, setShown] = useState(false);
  // Decided while drawing, the moment the first city is in: from then on it stays for this visit.
  if (!shown && loaded && !offered && cityAtOpen === undefined && model.city !== undefined) {
    setShown(true);
  }
  useEffect(() => {
    if (shown && !offered) setOffered(true);
  }, [shown, offered, setOffered]);
  if (!shown) return null;
  return (
    <View style={styles.offer} testID="adhan-check-offer" accessibilityRole="summary">
      <Text style={styles.offerText}>
        Shahar tanlandi. Azon telefoningizda o‘z vaqtida chalinishini tekshirib ko‘ring.
      </Text>
      <Pressable
        testID="adhan-check-offer-open"
        accessibilityRole="button"
        onPress={onOpen}
        style={styles.offerButton}
      >
        <Text style={styles.offerButtonText}>Tekshirish</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  entry: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  entryText: { fontSize: 20, fontWeight: '500', color: colors.secondaryText },
  offer: {
    gap: spacing.s,
    padding: spacing.m,
    borderRadius: 4,
    backgroundColor: colors.paleYellow,
  },
  offerText: { fontSize: 16, color: colors.text },
  offerButton: {
    alignSelf: 'flex-start',
    minHeight: 44,
    paddingHorizontal: spacing.l,
    justifyContent: 'center',
    borderRadius: 4,
    backgroundColor: colors.black,
  },
  offerButtonText: { color: colors.white, fontSize: 16, fontWeight: '700' },
});

import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { labels } from '../../core/a11y/labels';
import { useStoredValue } from '../../core/state/hooks';
import { Stored } from '../../core/stored/schema';
import { Icon } from '../../core/ui/icons';
import { colors, spacing } from '../../core/ui/theme';
import type { PrayTimeModel } from './pray_time_model';

/** The prayer settings' way to "Azon tekshiruvi". */
export function AdhanCheckEntry({ onOpen }: { onOpen: () => void }) {
  return (
    <Pressable
      testID="open-adhan-check"
      accessibilityRole="button"
      accessibilityLabel={labels.adhanCheck}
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
export function AdhanCheckOffer({ model, onOpen }: { model: PrayTimeModel; onOpen: () => void }) {
  const [offered, setOffered, loaded] = useStoredValue(Stored.adhanCheckOffered);
  const cityAtOpen = useRef(model.city);
  const [shown, setShown] = useState(false);
  const firstCity = cityAtOpen.current === undefined && model.city !== undefined;
  useEffect(() => {
    if (!firstCity || !loaded || offered || shown) return;
    setShown(true);
    setOffered(true);
  }, [firstCity, loaded, offered, shown, setOffered]);
  if (!shown) return null;
  return (
    <View style={styles.offer} testID="adhan-check-offer" accessibilityRole="summary">
      <Text style={styles.offerText}>
        Shahar tanlandi. Azon telefoningizda o&apos;z vaqtida chalinishini tekshirib ko&apos;ring.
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

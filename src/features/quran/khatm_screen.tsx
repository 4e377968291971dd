/*
 * Lays out the khatm page from `KhatmModel`: a chooser while there is no plan, else today's
 * portion, the reminder and the way to end the plan. The page keeps no plan state of its own; its
 * cards call back here and the calls go on to the model. The reminder section goes once the khatm
 * is complete, while the other two cards stay.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect } from 'react';
import { ScrollView, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../../core/navigation/routes';
import { usePressGuard } from '../../core/navigation/use_press_guard';
import { useAfterFirstFrame } from '../../core/state/hooks';
import { useModel } from '../../core/state/registry';
import { LoadingIndicator } from '../../core/ui/loading_indicator';
import { ScreenHeader } from '../../core/ui/screen_header';
import { colors, spacing } from '../../core/ui/theme';
import { placeOfRunning } from './juz_table';
import { KhatmModel } from './khatm_model';
import { KhatmReminderSection } from './khatm_reminder_section';
import { EndPlan, PlanChooser, TodayCard } from './khatm_views';

type Props = NativeStackScreenProps<RootStackParamList, 'KhatmScreen'>;

/**
 * "Xatm rejasi": the Quran read through in a chosen number of days. Today's portion (what is
 * left over the days left), what of it is read, the way into it, and a daily reminder.
 */
export function KhatmScreen({ navigation }: Props) {
  const model = useModel(KhatmModel);
  const insets = useSafeAreaInsets();
  const { guard, release } = usePressGuard();
  // `addListener` returns its own unsubscribe, which the effect hands back as its cleanup.
  // Releasing at each focus lets the portion be opened again after coming back from the surah.
  useEffect(() => navigation.addListener('focus', release), [navigation, release]);
  useAfterFirstFrame(() => void model.ensureRead());

  // Worked out anew from the clock at each render, so a render after midnight shows the next day's
  // portion.
  const day = model.day;
  // The number is taken out because `day` is a new object each time; `openToday` then changes only
  // when the portion's start does.
  const first = day?.portion?.first;
  const openToday = useCallback(
    (event?: GestureResponderEvent) => {
      // There is nothing to open without a plan or once the whole Quran is read.
      if (first === undefined) return;
      // Opens at the start of the day's portion, which stays put while it is read: a portion from
      // 209 opens at 2:202 even with part of it already read today.
      const { surah, ayah } = placeOfRunning(first);
      guard(() => navigation.push('SurahScreen', { surah, ayah }), event);
    },
    [first, guard, navigation],
  );

  // Waits for `isRead` because a plan not yet read looks the same as no plan, and the chooser
  // would offer to start another over it. A failed reading also sets `isRead`, so the page does
  // not stay on the loading sign.
  return (
    <View style={styles.screen} testID="khatm-screen">
      <ScreenHeader
        title="Xatm rejasi"
        onBack={() => navigation.goBack()}
        look="page"
        backTestID="khatm-back"
      />
      {!model.isRead ? (
        <LoadingIndicator />
      ) : (
        <ScrollView
          testID="khatm-body"
          contentContainerStyle={[
            styles.body,
            {
              paddingBottom: insets.bottom + spacing.xl,
              paddingLeft: insets.left + spacing.l,
              paddingRight: insets.right + spacing.l,
            },
          ]}
        >
          {day ? (
            <>
              <TodayCard
                day={day}
                onOpen={openToday}
                onMarkRead={() => void model.markTodayRead()}
              />
              {model.complete ? null : (
                <KhatmReminderSection
                  reminder={model.reminder}
                  onChange={(reminder) => void model.setReminder(reminder)}
                />
              )}
              <EndPlan complete={model.complete} onEnd={() => void model.stop()} />
            </>
          ) : (
            <PlanChooser onStart={(days) => void model.start(days)} />
          )}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * Only the top padding is fixed here; the sides and the bottom are added in the render, as they
 * depend on the device's insets.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { gap: spacing.l, paddingTop: spacing.l },
});

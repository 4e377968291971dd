/*
 * Resolves the number in the route to a name and shows its page, or a stand-by screen while there
 * is none. The names come from the shared model; if it is empty, a load starts after the first
 * frame, and the arriving list turns the stand-by screen into the page. Back navigation and the
 * guarded way to the font settings are built here and passed down.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { Text } from '../../core/ui/text';
import { labels } from '../../core/a11y/labels';
import { FontMode, Tab, type RootStackParamList } from '../../core/navigation/routes';
import { useAfterFirstFrame } from '../../core/state/hooks';
import { usePressGuard } from '../../core/navigation/use_press_guard';
import { useModel } from '../../core/state/registry';
import { LoadingIndicator } from '../../core/ui/loading_indicator';
import { colors, spacing } from '../../core/ui/theme';
import { NameHeader } from './name_header';
import { NameModel, nameAt } from './name_model';
import { NamePage } from './name_page';
import { useInScript } from '../../core/ui/script';

type Props = NativeStackScreenProps<RootStackParamList, 'NameScreen'>;

/** No name to show: the list is loading, could not be loaded (with a retry), or lacks it. */
function NameMissing({ model, onBack }: { model: NameModel; onBack: () => void }) {
  const inScript = useInScript();
  // An empty list stands for one that did not load, which is why it alone brings the retry button.
  // A filled list without the number gets the other message.
  const listMissing = model.names.length === 0;
  return (
    <View style={styles.screen} testID="name-screen">
      <NameHeader title="" offset={0} collapsed={false} onBack={onBack} />
      {model.isLoading ? (
        <LoadingIndicator />
      ) : (
        <View style={styles.notFound}>
          <Text testID="name-not-found" style={styles.notFoundText}>
            {listMissing ? 'Ismlar yuklanmadi' : 'Bu ism topilmadi'}
          </Text>
          {listMissing ? (
            <Pressable
              testID="name-retry"
              accessibilityRole="button"
              accessibilityLabel={inScript(labels.retry)}
              onPress={() => void model.loadData()}
              style={styles.retry}
            >
              <Text style={styles.retryText}>{labels.retry}</Text>
            </Pressable>
          ) : null}
        </View>
      )}
    </View>
  );
}

/** One name of God: the name in Arabic, its explanation, and sharing it as text. */
export function NameScreen({ navigation, route }: Props) {
  const { number } = route.params;
  const model = useModel(NameModel);
  // A number taken from an address may be NaN or a fraction such as 1.5; these count as not found
  // without a lookup.
  const name = Number.isInteger(number) ? nameAt(model.names, number) : undefined;

  // Opened from its web address the list may not be in memory yet.
  const listMissing = model.names.length === 0;
  // With names already in memory the callback does nothing, so opening the page from the list
  // costs no second request.
  useAfterFirstFrame(() => {
    if (listMissing) void model.loadData();
  }, listMissing);

  // Opened straight from an address, the page may have nothing below it. It is then replaced by
  // the names tab, so that it does not stay in the stack behind it.
  const onBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.replace('MainTabs', { tab: Tab.Names });
  }, [navigation]);
  const { guard, release } = usePressGuard();
  const focused = useIsFocused();
  // Runs on each return of focus, including the one from the font settings, so a guard taken by
  // that push does not outlast the visit.
  useEffect(() => {
    if (focused) release();
  }, [focused, release]);
  const onFontSettings = useCallback(
    (event: GestureResponderEvent) =>
      guard(() => navigation.push('FontSettingScreen', { mode: FontMode.Name }), event),
    [guard, navigation],
  );

  // The choice comes after all the hooks, since React needs them called in the same order whether
  // or not a name was found.
  if (name) return <NamePage name={name} onBack={onBack} onFontSettings={onFontSettings} />;
  return <NameMissing model={model} onBack={onBack} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  notFound: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.l,
    padding: spacing.l,
  },
  notFoundText: { fontSize: 18, color: colors.black, textAlign: 'center' },
  retry: {
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: colors.lightGrey,
  },
  retryText: { fontSize: 16, color: colors.black, fontWeight: '500' },
});

import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, TextInput, View, type GestureResponderEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { labels } from '../../core/a11y/labels';
import type { RootStackParamList } from '../../core/navigation/routes';
import { usePressGuard } from '../../core/navigation/use_press_guard';
import { useAfterFirstFrame } from '../../core/state/hooks';
import { useModel } from '../../core/state/registry';
import { useArabicFont } from '../../core/ui/fonts';
import { ScreenHeader } from '../../core/ui/screen_header';
import { colors, spacing, useSizes } from '../../core/ui/theme';
import type { SearchHit } from './ayah_search';
import { SearchNote } from './search_note';
import { SearchResults } from './search_results';
import { SurahModel } from './surah_model';
import { SEARCH_DEBOUNCE_MS, useAyahSearch } from './use_ayah_search';
import { useInScript } from '../../core/ui/script';

type Props = NativeStackScreenProps<RootStackParamList, 'SearchScreen'>;

/** More rows than this are not drawn; the count above the list says how many there are. */
const SHOWN = 100;

/** "Qidirish": ayahs by their words, Arabic or translated, by a reference, or a surah's name. */
export function SearchScreen({ navigation, route }: Props) {
  const inScript = useInScript();
  const model = useModel(SurahModel);
  const sizes = useSizes();
  useArabicFont();
  const insets = useSafeAreaInsets();
  const { guard, release } = usePressGuard();
  const [query, setQuery] = useState(route.params?.q ?? '');
  const search = useAyahSearch(model, query, SHOWN);

  useEffect(() => navigation.addListener('focus', release), [navigation, release]);
  // Every surah the device keeps is searched, not only those read in this session.
  useAfterFirstFrame(() => void model.holdKept());

  // The address keeps the query, so a reload finds the same; it follows once typing
  // pauses, as redrawing the navigator at every keystroke would delay the results.
  useEffect(() => {
    const timer = setTimeout(
      () => navigation.setParams({ q: query.length > 0 ? query : undefined }),
      SEARCH_DEBOUNCE_MS,
    );
    return () => clearTimeout(timer);
  }, [navigation, query]);

  const onOpen = useCallback(
    (hit: SearchHit, event: GestureResponderEvent) =>
      guard(() => navigation.push('SurahScreen', { surah: hit.surah, ayah: hit.ayah }), event),
    [guard, navigation],
  );

  return (
    <View style={styles.screen} testID="search-screen">
      <ScreenHeader
        title="Qidirish"
        onBack={() => navigation.goBack()}
        look="page"
        backTestID="search-back"
      />
      <View style={[styles.body, { paddingLeft: insets.left, paddingRight: insets.right }]}>
        <TextInput
          testID="search-field"
          value={query}
          onChangeText={setQuery}
          placeholder={inScript('So‘z, oyat (2:255) yoki sura nomi')}
          placeholderTextColor={colors.secondaryText}
          accessibilityLabel={inScript(labels.search)}
          autoCorrect={false}
          autoCapitalize="none"
          autoFocus
          returnKeyType="search"
          style={[styles.field, { fontSize: sizes.listName }]}
        />
        <SearchNote source={search.source} onRetry={search.retry} />
        <SearchResults searched={query} result={search.result} shown={SHOWN} onOpen={onOpen} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  field: {
    margin: spacing.l,
    marginBottom: spacing.s,
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.s,
    borderWidth: 1,
    borderColor: colors.divider,
    borderRadius: 8,
    color: colors.black,
  },
});

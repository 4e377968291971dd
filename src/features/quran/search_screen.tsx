import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useDeferredValue, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, TextInput, View, type GestureResponderEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { labels } from '../../core/a11y/labels';
import type { RootStackParamList } from '../../core/navigation/routes';
import { usePressGuard } from '../../core/navigation/use_press_guard';
import { useModel } from '../../core/state/registry';
import { useArabicFont } from '../../core/ui/fonts';
import { ScreenHeader } from '../../core/ui/screen_header';
import { colors, spacing, useSizes } from '../../core/ui/theme';
import type { SearchHit } from './ayah_search';
import { searchCoverage } from './search_source';
import { SearchResults } from './search_results';
import { SurahModel } from './surah_model';

type Props = NativeStackScreenProps<RootStackParamList, 'SearchScreen'>;

/** More rows than this are not drawn; the count above the list says how many there are. */
const SHOWN = 100;

/** "Qidirish": ayahs by their words, Arabic or translated, by a reference, or a surah's name. */
export function SearchScreen({ navigation, route }: Props) {
  const model = useModel(SurahModel);
  const sizes = useSizes();
  useArabicFont();
  const insets = useSafeAreaInsets();
  const { guard, release } = usePressGuard();
  const [query, setQuery] = useState(route.params?.q ?? '');
  // The field takes every keystroke at once; the list follows as soon as it can.
  const searched = useDeferredValue(query);

  useEffect(() => navigation.addListener('focus', release), [navigation, release]);

  // Made again when a surah arrives; a surah met before is not folded again.
  const coverage = searchCoverage(model);
  const result = useMemo(() => coverage.index.search(searched, SHOWN), [coverage, searched]);

  const onChange = useCallback(
    (text: string) => {
      setQuery(text);
      // The address keeps the query, so a reload finds the same.
      navigation.setParams({ q: text.length > 0 ? text : undefined });
    },
    [navigation],
  );

  const onOpen = useCallback(
    (hit: SearchHit, event: GestureResponderEvent) =>
      guard(() => navigation.push('SurahScreen', { surah: hit.surah, ayah: hit.ayah }), event),
    [guard, navigation],
  );

  const partial = coverage.surahsHeld < 114;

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
          onChangeText={onChange}
          placeholder="So‘z, oyat (2:255) yoki sura nomi"
          placeholderTextColor={colors.secondaryText}
          accessibilityLabel={labels.search}
          autoCorrect={false}
          autoCapitalize="none"
          autoFocus
          returnKeyType="search"
          style={[styles.field, { fontSize: sizes.listName }]}
        />
        {partial ? (
          <Text style={styles.note} testID="search-coverage">
            {`Qidiruv faqat o‘qilgan suralarni qamraydi (${coverage.surahsHeld} / 114). ` +
              'Butun Qurʼon qurilmaga yuklab olinganda hamma oyatlar qidiriladi.'}
          </Text>
        ) : null}
        <SearchResults searched={searched} result={result} shown={SHOWN} onOpen={onOpen} />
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
  note: {
    marginHorizontal: spacing.l,
    marginBottom: spacing.s,
    color: colors.secondaryText,
    fontSize: 13,
  },
});

/*
 * Lists the juz numbers from a constant array, so no request is needed to draw them. Beside each
 * number stands the place where that juz begins: the juz table gives surah and ayah, and the surah
 * model supplies the name in the reader's script. A press hands the juz number and its event to
 * the caller, which decides what opens. Scroll events go to the caller as well.
 */
import { memo, useCallback } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Text } from '../../core/ui/text';
import { QuranState } from '../../core/state/reading_sizes';
import { useModel } from '../../core/state/registry';
import { EntryAnimator } from '../../core/ui/bottom_animation';
import { colors, useSizes } from '../../core/ui/theme';
import { indexListProps, indexRowStyles } from './index_lists';
import { juzStart } from './juz_table';
import { SurahModel } from './surah_model';
import { surahNameIn } from './surah_records';
import { useScript } from '../../core/ui/script';

const JUZ_NUMBERS = Array.from({ length: 30 }, (_, i) => i + 1);

interface JuzItemProps {
  juz: number;
  size: number;
  /** Where the juz begins: "Fotiha 1", "Baqara 142". */
  begins: string;
  onPress: (juz: number, event: GestureResponderEvent) => void;
}

/**
 * The finished text is passed as `begins`, not the function that makes it: when the surah rows
 * change but this row's text does not, memo can skip the redraw. That also needs an `onOpen` of
 * stable identity.
 */
const JuzItem = memo(function JuzItem({ juz, size, begins, onPress }: JuzItemProps) {
  return (
    <EntryAnimator>
      <Pressable
        testID={`juz-row-${juz}`}
        accessibilityRole="button"
        onPress={(event) => onPress(juz, event)}
        style={[indexRowStyles.item, juz === JUZ_NUMBERS.length && indexRowStyles.lastItem]}
      >
        <View style={{ width: size + 12 }}>
          <Text style={[indexRowStyles.number, { fontSize: size }]}>{String(juz)}</Text>
        </View>
        <Text style={[styles.juzWord, { fontSize: size }]}>Juz</Text>
        <Text
          testID={`juz-row-${juz}-begins`}
          style={[styles.begins, { fontSize: Math.max(14, size * 0.6) }]}
        >
          {begins}
        </Text>
      </Pressable>
    </EntryAnimator>
  );
});

const juzKey = (juz: number) => String(juz);

/** The index's "Juz" tab: the 30 juz, in the reader's juz size. */
export function JuzIndexList({
  onOpen,
  onScroll,
}: {
  onOpen: (juz: number, event: GestureResponderEvent) => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}) {
  const quran = useModel(QuranState);
  const script = useScript();
  const surahs = useModel(SurahModel);
  const sizes = useSizes();
  // The rows are a dependency of their own below: should the model stay the same object while its
  // rows are replaced, this reference is what renews the texts.
  const held = surahs.surahs;
  const begins = useCallback(
    (juz: number) => {
      // For juz 2 the table gives surah 2, ayah 142. A name such as "Baqara surasi" then loses its
      // last word and the row reads "Baqara 142".
      const { surah, ayah } = juzStart(juz);
      // Row numbers are strings, so the surah is converted before comparing. Without a matching
      // row, the name may come from `surahTitle`.
      const row = held.find((r) => r.number === String(surah));
      const name = surahNameIn(row, script) ?? surahs.surahTitle(surah, script);
      return `${name.replace(/ (surasi|сураси)$/, '')} ${ayah}`;
    },
    [script, surahs, held],
  );
  // On a tablet the whole row grows by the tablet's one scale.
  const juzSize = quran.juzSize * sizes.listText;
  const renderJuz: ListRenderItem<number> = useCallback(
    ({ item }) => <JuzItem juz={item} size={juzSize} begins={begins(item)} onPress={onOpen} />,
    [juzSize, begins, onOpen],
  );
  return (
    <FlatList
      testID="juz-list"
      data={JUZ_NUMBERS}
      keyExtractor={juzKey}
      renderItem={renderJuz}
      onScroll={onScroll}
      {...indexListProps}
      initialNumToRender={12}
    />
  );
}

const styles = StyleSheet.create({
  juzWord: { color: colors.yellowText, fontWeight: '700' },
  begins: { color: colors.secondaryText, marginLeft: 'auto', flexShrink: 1, textAlign: 'right' },
});

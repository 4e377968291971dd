import { memo, useCallback } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { QuranState } from '../../core/state/reading_sizes';
import { useModel } from '../../core/state/registry';
import { EntryAnimator } from '../../core/ui/bottom_animation';
import { colors, useSizes } from '../../core/ui/theme';
import { indexListProps, indexRowStyles } from './index_lists';

const JUZ_NUMBERS = Array.from({ length: 30 }, (_, i) => i + 1);

interface JuzItemProps {
  juz: number;
  size: number;
  onPress: (juz: number, event: GestureResponderEvent) => void;
}

const JuzItem = memo(function JuzItem({ juz, size, onPress }: JuzItemProps) {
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
  const sizes = useSizes();
  // On a tablet the whole row grows by the tablet's one scale.
  const juzSize = quran.juzSize * sizes.listText;
  const renderJuz: ListRenderItem<number> = useCallback(
    ({ item }) => <JuzItem juz={item} size={juzSize} onPress={onOpen} />,
    [juzSize, onOpen],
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
});

import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { labels } from '../../core/a11y/labels';
import { Tab, type RootStackParamList } from '../../core/navigation/routes';
import { usePressGuard } from '../../core/state/hooks';
import { useModel } from '../../core/state/registry';
import { FailureView, useRetryBackoff } from '../../core/ui/load_state';
import { ScreenHeader } from '../../core/ui/screen_header';
import { LoadingIndicator } from '../../core/ui/loading_indicator';
import { colors, spacing, useSizes } from '../../core/ui/theme';
import type { Post } from './post_records';
import { LessonCard } from './lesson_feed_screen';
import { LessonSearch, searchKey } from './lesson_search';

type Props = NativeStackScreenProps<RootStackParamList, 'LessonSearchScreen'>;

/** How long typing must pause before the site is asked. */
const SETTLE_MS = 350;

const postKey = (post: Post, index: number) => String(post.id ?? `at-${index}`);

/**
 * The lessons whose title holds the words typed, in the feed's cards. The words travel in the
 * page's address (/lessons/search?q=namoz), so a reload searches them again.
 */
export function LessonSearchScreen({ navigation, route }: Props) {
  const model = useModel(LessonSearch);
  const sizes = useSizes();
  const insets = useSafeAreaInsets();
  const { guard } = usePressGuard();
  const asked = searchKey(route.params?.q ?? '');
  const [typed, setTyped] = useState(asked);

  // The words settle into the address, and the address is what is searched.
  useEffect(() => {
    const key = searchKey(typed);
    if (key === asked) return;
    const timer = setTimeout(() => navigation.setParams({ q: key }), SETTLE_MS);
    return () => clearTimeout(timer);
  }, [typed, asked, navigation]);

  const found = model.found(asked);
  const failed = found.message !== undefined && !found.isLoading;
  useEffect(() => {
    if (asked && !model.asked(asked)) void model.search(asked);
  }, [asked, model]);
  const retry = useCallback(() => void model.search(asked), [model, asked]);
  // A failed search is tried again after a while, and when the connection is back.
  useRetryBackoff(found.isLoading ? 'loading' : failed ? 'failed' : 'done', retry);

  const onBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.replace('MainTabs', { tab: Tab.Lessons });
  }, [navigation]);
  const onOpen = useCallback(
    (post: Post) => {
      const id = post.id;
      if (id !== undefined) guard(() => navigation.push('LessonScreen', { id }));
    },
    [guard, navigation],
  );

  const posts = found.value?.posts;
  const columns = sizes.feedColumns;
  let body;
  if (!asked) body = <Message text="Dars nomidagi so'zni yozing" />;
  else if (failed && !posts) {
    body = (
      <FailureView message={found.message ?? ''} onRetry={retry} testID="lesson-search-failure" />
    );
  } else if (!posts) body = <LoadingIndicator />;
  else if (posts.length === 0) body = <Message text={`«${asked}» bo'yicha dars topilmadi`} />;
  else {
    body = (
      <FlatList
        key={`columns-${columns}`}
        testID="lesson-search-results"
        data={posts}
        numColumns={columns}
        columnWrapperStyle={columns > 1 ? styles.columns : undefined}
        keyExtractor={postKey}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingBottom: insets.bottom + spacing.l }}
        renderItem={({ item }) => (
          <LessonCard
            post={item}
            scale={sizes.feedScale}
            inGrid={columns > 1}
            progress={undefined}
            onOpen={onOpen}
          />
        )}
      />
    );
  }

  return (
    <View style={styles.screen} testID="lesson-search-screen">
      <ScreenHeader
        onBack={onBack}
        backTestID="lesson-search-back"
        height={sizes.headerRow + spacing.l}
        below={spacing.l}
        testID="lesson-search-header"
        align="start"
        title={
          <TextInput
            testID="lesson-search-field"
            accessibilityLabel={labels.lessonSearch}
            placeholder="Darslarni qidirish"
            placeholderTextColor={colors.secondaryText}
            value={typed}
            onChangeText={setTyped}
            autoFocus
            returnKeyType="search"
            onSubmitEditing={() => navigation.setParams({ q: searchKey(typed) })}
            style={[styles.field, { fontSize: sizes.detailLine }]}
          />
        }
      />
      <View style={[styles.body, { paddingLeft: insets.left, paddingRight: insets.right }]}>
        {body}
      </View>
    </View>
  );
}

function Message({ text }: { text: string }) {
  return (
    <View style={styles.message}>
      <Text style={styles.messageText} testID="lesson-search-message">
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  field: {
    minWidth: 0,
    paddingVertical: spacing.s,
    paddingHorizontal: spacing.m,
    borderRadius: 8,
    backgroundColor: colors.white,
    color: colors.black,
  },
  body: { flex: 1, paddingTop: spacing.s },
  columns: { paddingHorizontal: 6 },
  message: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.l, padding: 32 },
  // As wide as the page, so a long word typed in the search breaks inside it.
  messageText: { fontSize: 16, color: colors.black, textAlign: 'center', alignSelf: 'stretch' },
});

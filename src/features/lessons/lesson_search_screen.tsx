/*
 * Searches lessons by title as the user types. The text field holds what is typed; after a pause,
 * or at once on submit, its normalised form is written to the route's q parameter, and that
 * parameter alone decides what is searched and shown. LessonSearch keeps the answers per text, and
 * SearchResults turns the slot for the current words into a hint, a spinner, a failure, a message
 * or cards.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../../core/ui/text';
import { labels } from '../../core/a11y/labels';
import type { RootStackParamList } from '../../core/navigation/routes';
import { usePressGuard } from '../../core/navigation/use_press_guard';
import { useModel } from '../../core/state/registry';
import { FailureView } from '../../core/ui/load_state';
import { useRetryBackoff } from '../../core/ui/retry_backoff';
import { ScreenHeader } from '../../core/ui/screen_header';
import { LoadingIndicator } from '../../core/ui/loading_indicator';
import { spacing, useSizes, themedStyles, usePalette } from '../../core/ui/theme';
import type { Slot } from '../../core/state/keyed_loads';
import type { PostPage } from './api';
import type { Post } from './post_records';
import { gridStyles, LessonCard, postKey } from './lesson_card';
import { LessonSearch, searchKey } from './lesson_search';
import { useBackToLessons, useOpenLesson } from './lesson_navigation';
import { useInScript } from '../../core/ui/script';

type Props = NativeStackScreenProps<RootStackParamList, 'LessonSearchScreen'>;

/** How long typing must pause before the site is asked. */
const SETTLE_MS = 350;

/**
 * The lessons whose title holds the words typed, in the feed's cards. The words travel in the
 * page's address (/lessons/search?q=namoz), so a reload searches them again.
 */
export function LessonSearchScreen({ navigation, route }: Props) {
  const colors = usePalette();
  const styles = useStyles();
  const inScript = useInScript();
  const model = useModel(LessonSearch);
  const sizes = useSizes();
  const insets = useSafeAreaInsets();
  const { guard } = usePressGuard();
  // Normalised like the typed text, so the two can be compared directly; a missing parameter
  // becomes the empty string.
  const asked = searchKey(route.params?.q ?? '');
  // The address gives just the starting value, which is how a reopened page shows its words in the
  // field. After that the field changes through typing.
  const [typed, setTyped] = useState(asked);

  // The words settle into the address, and the address is what is searched.
  useEffect(() => {
    // "namoz" and "namoz " have the same key, so a space at the end starts no timer and no new
    // search.
    const key = searchKey(typed);
    if (key === asked) return;
    // Typing "nam" with 100 ms between letters sets the address once, 350 ms after the "m".
    const timer = setTimeout(() => navigation.setParams({ q: key }), SETTLE_MS);
    // Runs before the next effect and on leaving the screen. It also drops the waiting timer when
    // submitting has set the address already.
    return () => clearTimeout(timer);
  }, [typed, asked, navigation]);

  const found = model.found(asked);
  // While a retry is on its way the search counts as loading, even if the slot should still hold
  // the earlier failure.
  const failed = !found.isLoading && found.failure !== undefined;
  // Asks for a text the first time it appears in the address; going back to earlier words uses the
  // answer kept in the model.
  useEffect(() => {
    if (asked && !model.asked(asked)) void model.search(asked);
  }, [asked, model]);
  // Skips the asked check of the effect above, since a failed text has been asked for already.
  // With no words it does nothing, because search returns on an empty key.
  const retry = useCallback(() => void model.search(asked), [model, asked]);
  // A failed search is tried again after a while, and when the connection is back.
  useRetryBackoff(found.isLoading ? 'loading' : failed ? 'failed' : 'done', retry);

  const onBack = useBackToLessons();
  const onOpen = useOpenLesson(guard);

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
            accessibilityLabel={inScript(labels.lessonSearch)}
            placeholder={inScript('Darslarni qidirish')}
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
        <SearchResults asked={asked} found={found} onRetry={retry} onOpen={onOpen} />
      </View>
    </View>
  );
}

/** What the words found: a hint before any, the cards, none, or the failure with a retry. */
function SearchResults({
  asked,
  found,
  onRetry,
  onOpen,
}: {
  /**
   * The words from the address, not those still being typed, so a message names the text that was
   * really searched.
   */
  asked: string;
  found: Slot<PostPage>;
  onRetry: () => void;
  onOpen: (post: Post) => void;
}) {
  const sizes = useSizes();
  const insets = useSafeAreaInsets();
  // Undefined until an answer has come, while an empty array is an answer with no matches; the
  // branches below depend on that difference.
  const posts = found.value?.posts;
  const columns = sizes.feedColumns;
  // Has to come before the loading branch: empty text is never searched, so its slot gets no posts
  // and the spinner would turn for ever.
  if (!asked) return <Message text="Dars nomidagi so‘zni yozing" />;
  const failure = found.isLoading ? undefined : found.failure;
  // Cards that are already there stay on screen when a later attempt fails.
  if (failure && !posts) {
    return <FailureView failure={failure} onRetry={onRetry} testID="lesson-search-failure" />;
  }
  // Also covers the first render with new words, before the effect has started their search.
  if (!posts) return <LoadingIndicator />;
  if (posts.length === 0) return <Message text={`«${asked}» bo‘yicha dars topilmadi`} />;
  // FlatList cannot change its number of columns once mounted, so the key makes a new list when
  // the count changes, for example on rotation. It also refuses a column wrapper style for a
  // single column, hence the undefined.
  return (
    <FlatList
      key={`columns-${columns}`}
      testID="lesson-search-results"
      data={posts}
      numColumns={columns}
      columnWrapperStyle={columns > 1 ? gridStyles.columns : undefined}
      keyExtractor={postKey}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{ paddingBottom: insets.bottom + spacing.l }}
      renderItem={({ item }) => (
        <LessonCard post={item} scale={sizes.feedScale} inGrid={columns > 1} onOpen={onOpen} />
      )}
    />
  );
}

/**
 * Shared by the hint shown before any words and the notice that nothing was found; it fills the
 * body and centres its text.
 */
function Message({ text }: { text: string }) {
  const styles = useStyles();
  return (
    <View style={styles.message}>
      <Text style={styles.messageText} testID="lesson-search-message">
        {text}
      </Text>
    </View>
  );
}

/**
 * Built from the palette's colours, so components read these styles through a hook instead of a
 * constant.
 */
const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.paper },
  field: {
    minWidth: 0,
    paddingVertical: spacing.s,
    paddingHorizontal: spacing.m,
    borderRadius: 8,
    backgroundColor: colors.paper,
    color: colors.ink,
  },
  body: { flex: 1, paddingTop: spacing.s },
  message: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.l, padding: 32 },
  // As wide as the page, so a long word typed in the search breaks inside it.
  messageText: { fontSize: 16, color: colors.ink, textAlign: 'center', alignSelf: 'stretch' },
}));

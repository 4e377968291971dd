/*
 * Draws the inside of the open box and drives the asking behind it. Mounting the list starts one
 * SuggestionRequests and unmounting stops it, so asking lasts just as long as the list is on
 * screen. Each change the requests announce redraws the list through useWatch, and listContent
 * turns their state into a failure line, a spinner, rows or a nothing-found line. The requests
 * also restart the height animation through the callback given to them, while the measured content
 * decides how tall the box grows.
 */
import { useEffect, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { Text } from '../text';

import { useWatch } from '../../state/change_notifier';
import { failureOf } from '../../failure';
import { failureWords } from '../load_state';
import { colors } from '../theme';
import type { TextEditingController } from './configuration';
import { SuggestionRequests, type FetchSuggestions } from './suggestion_requests';
import { useInScript } from '../script';

export const BOX_ANIMATION_MS = 500;
const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);

export interface SuggestionsListProps<T> {
  controller: TextEditingController;
  fetchSuggestions: FetchSuggestions<T>;
  suggestionView: (item: T) => ReactNode;
  onSelected: (item: T) => void;
  maxHeight: number;
  minHeight: number;
  hasScrollbar: boolean;
  /** A label for a row, read by assistive technology. */
  suggestionLabel?: (item: T) => string;
}

/** The contents of the open box: asks as the text changes and shows the answer. */
export function SuggestionsList<T>(props: SuggestionsListProps<T>) {
  const [animation] = useState(() => new Animated.Value(0));
  // Built once and kept in state, so redraws don't lose the debounce timer, the queue or the last
  // answer.
  const [requests] = useState(
    () =>
      new SuggestionRequests<T>(props.controller, props.fetchSuggestions, (start) => {
        // Setting the value stops an animation still running, so each call begins cleanly from its
        // own start. Rows start at 0.25: content 200 high opens at 50 and grows to 200.
        animation.setValue(start);
        Animated.timing(animation, {
          toValue: 1,
          duration: BOX_ANIMATION_MS,
          easing: fastOutSlowIn,
          useNativeDriver: false,
        }).start();
      }),
  );
  useWatch(requests);
  // On mount this passes the function the requests already hold, so nothing is asked twice. A
  // caller that makes a new function at each render would cause a new request at each render.
  useEffect(() => requests.askWith(props.fetchSuggestions), [requests, props.fetchSuggestions]);
  useEffect(() => {
    requests.start();
    return () => {
      requests.stop();
      animation.stopAnimation();
    };
  }, [requests, animation]);

  const [contentHeight, setContentHeight] = useState(0);
  const inScript = useInScript();
  const { suggestionLabel } = props;
  const content = listContent(requests, {
    ...props,
    suggestionLabel: suggestionLabel && ((item: T) => inScript(suggestionLabel(item))),
  });
  // The content is placed absolutely inside this clipped view, so onLayout reports its full height
  // even while the visible height is still 0.
  return (
    <Animated.View
      style={[styles.reveal, { height: Animated.multiply(animation, contentHeight) }]}
      testID="suggestions-list"
    >
      <View
        style={styles.content}
        onLayout={(event) => setContentHeight(event.nativeEvent.layout.height)}
      >
        {content}
      </View>
    </Animated.View>
  );
}

export const NOTHING_FOUND = 'Topilmadi';

/** A failed search in the user's words: what went wrong, never the programmer's error text. */
export function searchFailureText(error: unknown): string {
  return `Qidirib bo‘lmadi: ${failureWords(failureOf(error).kind).title.toLowerCase()}`;
}

function listContent<T>(requests: SuggestionRequests<T>, props: SuggestionsListProps<T>) {
  const { suggestions, loading } = requests;
  if (requests.hasError) {
    return (
      <Text style={styles.error} accessibilityRole="alert" testID="suggestions-failure">
        {searchFailureText(requests.error)}
      </Text>
    );
  }
  // Earlier rows stay up while a new answer loads; the spinner is for when there are none to keep.
  // A failure leaves suggestions null, so the next request shows the spinner too.
  if (loading && !(suggestions && suggestions.length > 0)) {
    return (
      <View style={styles.progress}>
        <ActivityIndicator color={colors.black} testID="suggestions-loading" />
      </View>
    );
  }
  if (!suggestions) return null;
  if (suggestions.length === 0) {
    return (
      <Text style={styles.nothing} testID="suggestions-none" role="status">
        {NOTHING_FOUND}
      </Text>
    );
  }
  // With "handled", a tap while the keyboard is up reaches the row instead of being spent on
  // hiding the keyboard.
  return (
    <ScrollView
      style={{ maxHeight: props.maxHeight, minHeight: props.minHeight }}
      showsVerticalScrollIndicator={props.hasScrollbar}
      keyboardShouldPersistTaps="handled"
    >
      {suggestions.map((item, index) => (
        <Pressable
          key={index}
          accessibilityRole="button"
          accessibilityLabel={props.suggestionLabel?.(item)}
          testID={`suggestion-${index}`}
          onPress={() => props.onSelected(item)}
        >
          {props.suggestionView(item)}
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  reveal: { overflow: 'hidden' },
  content: { position: 'absolute', top: 0, left: 0, right: 0 },
  progress: { paddingVertical: 8, alignItems: 'center' },
  error: { color: colors.error, padding: 8 },
  nothing: { color: colors.greyText, padding: 8 },
});

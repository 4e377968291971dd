/*
 * Draws a one-line input and keeps a floating box of suggestions in step with it. The box object
 * lives as long as the field: focus, blur, keyboard, window and scroll events are all passed to
 * it, and it is disposed of on unmount. What the box shows is built here on every render and
 * handed over by an effect, so it is drawn in the floating layer and not inside the field. Text
 * and selection live in the controller, either the caller's or one the field makes for itself.
 */
import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { Dimensions, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useWatch } from '../../state/change_notifier';
import { FloatingLayerHost } from '../floating_layer';
import { useService } from '../../state/registry';
import { boxHeightLimits, type WindowMetrics } from './box_geometry';
import {
  TextEditingController,
  type SuggestionsBoxDecoration,
  type TextFieldConfiguration,
} from './configuration';
import { keyboardHeight, watchKeyboardVisibility } from './keyboard';
import { useScrollArea } from './scroll_follower';
import type { FetchSuggestions } from './suggestion_requests';
import { SuggestionsBox, SuggestionsBoxView, type FieldFrame } from './suggestions_box';
import { SuggestionsList } from './suggestions_list';

export interface TypeAheadFieldProps<T> {
  fetchSuggestions: FetchSuggestions<T>;
  suggestionView: (item: T) => ReactNode;
  onSelected: (item: T) => void;
  textFieldConfiguration?: TextFieldConfiguration;
  suggestionsBoxDecoration?: SuggestionsBoxDecoration;
  /** Read by assistive technology for each suggestion row. */
  suggestionLabel?: (item: T) => string;
}

/**
 * A one-line text field that asks for suggestions after a pause in typing and
 * shows them in a box floating under it while it has the focus.
 */
export function TypeAheadField<T>({
  fetchSuggestions,
  suggestionView,
  onSelected,
  textFieldConfiguration: config = {},
  suggestionsBoxDecoration: decoration = {},
  suggestionLabel,
}: TypeAheadFieldProps<T>) {
  const floatingLayer = useService(FloatingLayerHost);
  // Made even when the caller passes a controller, because hooks can't be called conditionally.
  const [ownController] = useState(() => new TextEditingController());
  const controller = useWatch(config.controller ?? ownController);
  const inputRef = useRef<TextInput>(null);
  const fieldRef = useRef<View>(null);

  const key = `typeahead-${useId()}`;
  // Takes windowMetrics as a function, not a value, so the box can read the sizes of the moment
  // whenever it needs them.
  const [box] = useState(() => new SuggestionsBox(floatingLayer, key, windowMetrics));
  const { bottom } = useSafeAreaInsets();
  // Effects run in the order written, so the inset is set before the box is attached and resized
  // below.
  useEffect(() => box.setBottomInset(bottom), [box, bottom]);

  // After the first frame: measure, and open if the field already has the focus.
  useEffect(() => {
    // The callback reads the ref when it is called, so it measures the view mounted at that time,
    // or gives null if there is none.
    box.attach(() => measure(fieldRef.current));
    void box.resize();
    if (inputRef.current?.isFocused()) box.open();
    return () => box.dispose();
  }, [box]);

  useEffect(() => {
    // On Android the back button can hide the keyboard and leave the input focused. Blurring it
    // lets the next tap fire onFocus and open the box again.
    const stopKeyboard = watchKeyboardVisibility((visible) => {
      if (!visible) {
        inputRef.current?.blur();
        box.close();
      }
      box.awaitMetricsChange();
    });
    const dimensions = Dimensions.addEventListener('change', () => box.awaitMetricsChange());
    return () => {
      stopKeyboard();
      dimensions.remove();
    };
  }, [box]);

  const scrollArea = useScrollArea();
  // Outside a scroll area there is nothing to follow. Otherwise the function returned by subscribe
  // serves as the cleanup.
  useEffect(() => {
    if (!scrollArea) return;
    return scrollArea.subscribe((news) => {
      if (news.type === 'scroll') box.scrolled(news.offset);
      else box.scrollStopped();
    });
  }, [scrollArea, box]);

  // The caller's onSelected runs last, after the input has lost focus and the box has been told to
  // close.
  const select = (item: T) => {
    inputRef.current?.blur();
    box.close();
    onSelected(item);
  };

  const heights = boxHeightLimits(box.maxHeight, decoration.constraints);
  const content = (
    <SuggestionsBoxView box={box} decoration={decoration}>
      <SuggestionsList
        controller={controller}
        fetchSuggestions={fetchSuggestions}
        suggestionView={suggestionView}
        onSelected={select}
        maxHeight={heights.maxHeight}
        minHeight={heights.minHeight}
        hasScrollbar={decoration.hasScrollbar ?? true}
        suggestionLabel={suggestionLabel}
      />
    </SuggestionsBoxView>
  );
  // Has no dependency list on purpose: the content is a new element on each render, and the
  // floating layer would keep stale props and callbacks without this. If show made this component
  // render again, the effect would repeat without end.
  useEffect(() => box.show(content));

  const hint = config.decoration?.hintStyle;
  // The placeholder has a colour prop but no font props, so the hint's font goes on the input
  // itself while it is empty.
  const empty = controller.text === '';
  // collapsable={false} keeps Android from removing this plain wrapper, which must exist natively
  // to be measured.
  return (
    <View ref={fieldRef} collapsable={false} style={styles.field}>
      <TextInput
        ref={inputRef}
        testID={config.testID}
        accessibilityLabel={config.accessibilityLabel}
        value={controller.text}
        onChangeText={(text) => {
          // The controller is updated first, so onChanged can already read the new text from it.
          controller.setText(text);
          config.onChanged?.(text);
        }}
        onSelectionChange={(event) => {
          controller.setSelection(event.nativeEvent.selection);
        }}
        onFocus={() => box.open()}
        onBlur={() => box.close()}
        placeholder={config.decoration?.hintText}
        placeholderTextColor={hint?.color}
        multiline={false}
        keyboardType="default"
        autoCorrect
        spellCheck
        style={[
          styles.input,
          { backgroundColor: config.decoration?.fillColor },
          config.style,
          empty && hint ? { fontSize: hint.fontSize, fontWeight: hint.fontWeight } : null,
        ]}
      />
    </View>
  );
}

function windowMetrics(bottomInset: number): WindowMetrics {
  return {
    screenHeight: Dimensions.get('window').height,
    keyboardHeight: keyboardHeight(),
    bottomInset,
  };
}

/**
 * Wraps the callback of measureInWindow in a promise; the frame is in window coordinates.
 */
function measure(view: View | null): Promise<FieldFrame | null> {
  if (!view) return Promise.resolve(null);
  return new Promise((resolve) => {
    view.measureInWindow((x, y, width, height) => resolve({ x, y, width, height }));
  });
}

const styles = StyleSheet.create({
  field: { alignSelf: 'stretch' },
  input: { paddingHorizontal: 12, paddingVertical: 0 },
});

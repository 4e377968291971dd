/*
 * Joins a one-line text input to its floating suggestions box. The controller holds the text:
 * typing writes to it, the field redraws from it, and the list in the box listens to it to ask for
 * suggestions. The box's content is built here but drawn by the floating layer, so each redraw has
 * to hand it over again. Focus opens the box; a blur or a chosen suggestion closes it.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type TextInputInstance,
  type ViewInstance,
} from 'react-native';

import { useWatch } from '../../state/change_notifier';
import { boxHeightLimits } from './box_geometry';
import {
  TextEditingController,
  type SuggestionsBoxDecoration,
  type TextFieldConfiguration,
} from './configuration';
import { useFieldBox } from './field_box';
import type { FetchSuggestions } from './suggestion_requests';
import { SuggestionsBoxView } from './suggestions_box';
import { SuggestionsList } from './suggestions_list';
import { useInScript } from '../script';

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
  const inScript = useInScript();
  // Made even when the caller brings a controller, because hooks must run in the same order at
  // each render. It is kept in state so the typed text survives redraws.
  const [ownController] = useState(() => new TextEditingController());
  const controller = useWatch(config.controller ?? ownController);
  const inputRef = useRef<TextInputInstance>(null);
  const fieldRef = useRef<ViewInstance>(null);
  const box = useFieldBox(fieldRef, inputRef);

  const select = (item: T) => {
    // Losing the focus closes the box through onBlur as well; close does nothing the second time.
    // The owner is told last, once the box has closed.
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
  // Without a dependency list this runs after each redraw, so the box gets the current props and
  // callbacks. A closed box only stores the content, ready for the next open.
  useEffect(() => box.show(content));

  // The input has no separate font for its placeholder, so the hint's size and weight go on the
  // input itself while it is empty.
  const hint = config.decoration?.hintStyle;
  const empty = controller.text === '';
  return (
    <View ref={fieldRef} collapsable={false} style={styles.field}>
      <TextInput
        ref={inputRef}
        testID={config.testID}
        accessibilityLabel={inScript(config.accessibilityLabel)}
        value={controller.text}
        onChangeText={(text) => {
          // The controller is updated first, so a caller that reads it inside onChanged finds the
          // new text.
          controller.setText(text);
          config.onChanged?.(text);
        }}
        onSelectionChange={(event) => {
          controller.setSelection(event.nativeEvent.selection);
        }}
        onFocus={() => box.open()}
        onBlur={() => box.close()}
        placeholder={inScript(config.decoration?.hintText)}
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

const styles = StyleSheet.create({
  field: { alignSelf: 'stretch' },
  input: { paddingHorizontal: 12, paddingVertical: 0 },
});

/*
 * Shows a choice as a one-line field that opens a modal list of all its options. The field keeps
 * nothing but whether the list is open; the chosen value belongs to the caller, which passes it in
 * and must pass the new one back after onChange for the field to show it. A press on an entry
 * first closes the list through onClose, then reports the value up through onChoose, which is the
 * caller's onChange. Closing by the backdrop or by the system's request reports nothing.
 */
import { useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { Text } from '../../core/ui/text';
import { labels } from '../../core/a11y/labels';
import { colors } from '../../core/ui/theme';
import { useInScript } from '../../core/ui/script';

export interface DropdownOption<V> {
  /**
   * Compared with === to find and mark the chosen entry, so an object must be the same reference
   * as the field's value, not an equal copy.
   */
  value: V;
  label: string;
}

/** The options of a fixed table of choices, each chosen by its id. */
export const choiceOptions = (
  choices: readonly { id: number; name: string }[],
): DropdownOption<number>[] => choices.map(({ id, name }) => ({ value: id, label: name }));

/** The list of all entries, in a modal sheet over the page; the chosen one is marked. */
function DropdownSheet<V>({
  options,
  value,
  onChoose,
  onClose,
  testID,
}: {
  options: readonly DropdownOption<V>[];
  value: V;
  /**
   * Called just for an entry other than the chosen one, after onClose.
   */
  onChoose: (value: V) => void;
  onClose: () => void;
  testID?: string;
}) {
  const inScript = useInScript();
  // The modal covers the screen edges too, so the backdrop's padding adds 32 to each safe area
  // inset: a top inset of 47 gives 79.
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.backdrop,
        {
          paddingTop: insets.top + 32,
          paddingBottom: insets.bottom + 32,
          paddingLeft: insets.left + 32,
          paddingRight: insets.right + 32,
        },
      ]}
    >
      <Pressable
        style={StyleSheet.absoluteFill}
        accessibilityRole="button"
        accessibilityLabel={inScript(labels.close)}
        onPress={onClose}
      />
      <View style={styles.sheet} accessibilityRole="menu" testID={testID && `${testID}-list`}>
        <ScrollView>
          {options.map((option, index) => {
            // Options that share a value would all be marked as selected.
            const selected = option.value === value;
            return (
              <Pressable
                key={index}
                accessibilityRole="menuitem"
                accessibilityLabel={inScript(option.label)}
                accessibilityState={{ selected }}
                testID={testID && `${testID}-option-${index}`}
                onPress={() => {
                  // Closing comes first and happens for the chosen entry too: pressing it again
                  // shuts the list without reporting a change.
                  onClose();
                  if (!selected) onChoose(option.value);
                }}
                style={[styles.option, selected && styles.selected]}
              >
                <Text style={styles.label}>{option.label}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * A field that shows the chosen entry and opens the list of all of them in a
 * modal sheet, the same on Android, iOS and the web.
 */
export function DropdownField<V>({
  options,
  value,
  onChange,
  accessibilityLabel,
  testID,
  style,
}: {
  options: readonly DropdownOption<V>[];
  value: V;
  onChange: (value: V) => void;
  accessibilityLabel: string;
  /**
   * Also the stem of the list's ids: "x" gives "x-list" and "x-option-0", numbered by position and
   * not by value. Without it the list and its entries have none.
   */
  testID?: string;
  style?: StyleProp<ViewStyle>;
}) {
  const inScript = useInScript();
  const [open, setOpen] = useState(false);
  // Undefined when no option has the value; the field then shows an empty label instead of
  // failing.
  const current = options.find((option) => option.value === value);
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={inScript(`${accessibilityLabel}: ${current?.label ?? ''}`)}
        onPress={() => setOpen(true)}
        style={[styles.field, style]}
      >
        <Text numberOfLines={1} style={[styles.label, styles.fieldLabel]}>
          {current?.label ?? ''}
        </Text>
        <Svg width={24} height={24} viewBox="0 0 24 24">
          <Path d="M7 10l5 5 5-5z" fill={colors.black} />
        </Svg>
      </Pressable>
      <Modal
        visible={open}
        transparent
        animationType="fade"
        onRequestClose={() => setOpen(false)}
        supportedOrientations={['portrait', 'portrait-upside-down']}
      >
        <DropdownSheet
          options={options}
          value={value}
          onChoose={onChange}
          onClose={() => setOpen(false)}
          testID={testID}
        />
      </Modal>
    </>
  );
}

/**
 * The field's label takes the free width (flex 1), which keeps the arrow at the right edge and
 * cuts a long label to one line.
 */
const styles = StyleSheet.create({
  field: { height: 44, flexDirection: 'row', alignItems: 'center', gap: 4 },
  fieldLabel: { flex: 1 },
  label: { fontSize: 20, fontWeight: '500', color: colors.secondaryText },
  backdrop: { flex: 1, justifyContent: 'center', backgroundColor: colors.scrim },
  sheet: {
    maxHeight: '100%',
    backgroundColor: colors.white,
    borderRadius: 8,
    paddingVertical: 8,
    overflow: 'hidden',
  },
  option: { paddingHorizontal: 16, paddingVertical: 12 },
  selected: { backgroundColor: colors.lightGrey },
});

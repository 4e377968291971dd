/*
 * Keeps the two angles as text drafts apart from the model, so typing changes nothing that is
 * stored. The drafts are filled from the model once, at mount, and each field shows its draft and
 * reports edits back to the form. Errors stay hidden until the first press of the button. A press
 * that finds both drafts acceptable writes both angles to the model and then calls `onSaved`;
 * otherwise the model is left alone.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Text } from '../../core/ui/text';
import { labels } from '../../core/a11y/labels';
import { colors } from '../../core/ui/theme';
import { realText } from './method_request';
import type { PrayTimeModel } from './pray_time_model';
import { angleError, angleOf } from './prayer_settings';
import { useInScript } from '../../core/ui/script';

function AngleField({
  label,
  accessibilityLabel,
  name,
  text,
  error,
  onChange,
}: {
  label: string;
  accessibilityLabel: string;
  name: string;
  text: string;
  /**
   * Null hides the message and leaves the normal border; a text shows both the message and the
   * error border.
   */
  error: string | null;
  onChange: (text: string) => void;
}) {
  const inScript = useInScript();
  return (
    <View style={styles.angle}>
      <Text style={styles.angleLabel}>{label}</Text>
      <TextInput
        testID={`angle-${name}`}
        accessibilityLabel={inScript(accessibilityLabel)}
        value={text}
        onChangeText={onChange}
        keyboardType="decimal-pad"
        inputMode="decimal"
        style={[styles.angleInput, error ? styles.angleInputError : null]}
      />
      {error ? (
        <Text style={styles.angleError} testID={`angle-${name}-error`}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/** The Fajr and Isha angles of the custom method; stored only by "Saqlash". */
export function AngleForm({ model, onSaved }: { model: PrayTimeModel; onSaved: () => void }) {
  const inScript = useInScript();
  // The initializer runs only at mount, so a later change of the model's angle does not overwrite
  // what is being typed.
  const [fajr, setFajr] = useState(() => realText(model.fajr));
  const [isha, setIsha] = useState(() => realText(model.isha));
  // Nothing sets this back to false: after the first press the errors are worked out again on
  // every keystroke and vanish as soon as the text is acceptable.
  const [checked, setChecked] = useState(false);
  const fajrError = checked ? angleError(fajr) : null;
  const ishaError = checked ? angleError(isha) : null;

  const save = () => {
    setChecked(true);
    // The draft is checked here directly, not through `fajrError`: on the first press that is
    // still null even for bad text, because `checked` was false when this render ran. `angleOf`
    // therefore only gets text that `angleError` accepted.
    const fajrAngle = angleError(fajr) === null ? angleOf(fajr) : null;
    const ishaAngle = angleError(isha) === null ? angleOf(isha) : null;
    // Both angles are stored or neither: a good Fajr with a refused Isha leaves the model's Fajr
    // as it was. The comparison is with null, so a numeric 0 would not count as a refusal.
    if (fajrAngle === null || ishaAngle === null) return;
    model.setFajr(fajrAngle);
    model.setIsha(ishaAngle);
    onSaved();
  };

  return (
    <View testID="angle-form">
      <View style={styles.angles}>
        <AngleField
          label="Bomdod"
          accessibilityLabel={inScript(labels.fajrAngle)}
          name="fajr"
          text={fajr}
          error={fajrError}
          onChange={setFajr}
        />
        <AngleField
          label="Xufton"
          accessibilityLabel={inScript(labels.ishaAngle)}
          name="isha"
          text={isha}
          error={ishaError}
          onChange={setIsha}
        />
      </View>
      <Pressable
        testID="angles-save"
        accessibilityRole="button"
        accessibilityLabel={inScript(labels.save)}
        onPress={save}
        style={styles.save}
      >
        <Text style={styles.saveText}>Saqlash</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  angles: { flexDirection: 'row', gap: 4 },
  angle: { flex: 1, gap: 4 },
  angleLabel: { fontSize: 16, color: colors.secondaryText },
  angleInput: {
    height: 44,
    fontSize: 20,
    borderBottomWidth: 1,
    borderColor: colors.secondaryText,
    color: colors.black,
  },
  angleInputError: { borderColor: colors.error },
  angleError: { fontSize: 13, color: colors.error },
  save: {
    marginTop: 8,
    height: 44,
    backgroundColor: colors.amber,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
  },
  // White on amber, as designed (its low contrast is a known design finding).
  saveText: { color: colors.onAmber, fontSize: 18, fontWeight: '700' },
});

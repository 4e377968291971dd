/*
 * Shows the calculation settings straight from the model and passes each choice back to it,
 * holding no state of its own. The angle form is mounted only while the custom method is chosen,
 * so its unsaved drafts are lost when another method is picked and start again from the model on
 * return.
 */
import { StyleSheet } from 'react-native';

import { Text } from '../../core/ui/text';
import { labels } from '../../core/a11y/labels';
import { colors } from '../../core/ui/theme';
import { AngleForm } from './angle_form';
import { choiceOptions, DropdownField } from './dropdown';
import { kCustomMethod } from './method_request';
import type { PrayTimeModel } from './pray_time_model';
import { kMethods, kSchools, methodInUse } from './prayer_settings';
import { useInScript } from '../../core/ui/script';

/**
 * Both option lists are built once, when the module loads, so every render hands the dropdowns the
 * same arrays.
 */
const kSchoolOptions = choiceOptions(kSchools);
const kMethodOptions = choiceOptions(kMethods);

/**
 * How the times are reckoned: the method and school in use, their choosers (each stored at
 * once) and, for the custom method, its two angles.
 */
export function CalculationFields({
  model,
  onAnglesSaved,
}: {
  model: PrayTimeModel;
  /**
   * Called only after the angle form has stored both angles; choosing a school or a method does
   * not call it.
   */
  onAnglesSaved: () => void;
}) {
  const inScript = useInScript();
  return (
    <>
      <Text style={styles.inUse} testID="method-in-use">
        {methodInUse(model.method, model.juristic)}
      </Text>
      <DropdownField
        testID="school-select"
        accessibilityLabel={inScript(labels.school)}
        options={kSchoolOptions}
        value={model.juristic}
        onChange={(school) => model.setJuristic(school)}
      />
      <DropdownField
        testID="method-select"
        accessibilityLabel={inScript(labels.method)}
        options={kMethodOptions}
        value={model.method}
        onChange={(method) => model.setMethod(method)}
      />
      {model.method === kCustomMethod ? <AngleForm model={model} onSaved={onAnglesSaved} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  inUse: { fontSize: 16, color: colors.secondaryText },
});

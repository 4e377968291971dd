import { StyleSheet } from 'react-native';

import { Text } from '../../core/ui/text';
import { labels } from '../../core/a11y/labels';
import { colors } from '../../core/ui/theme';
import { positionOf } from './city_place';
import { DropdownField, type DropdownOption } from './dropdown';
import { isLatitudeRule, kLatitudeRules, latitudeRuleFor, latitudeRuleName } from './latitude_rule';
import type { PrayTimeModel } from './pray_time_model';
import type { City } from './pray_time_records';
import { useInScript } from '../../core/ui/script';

/** The choice of no rule of one's own: the one the city's latitude calls for. */
const kByLatitude = 0;

/** The rules, the first following the city's latitude (named with the rule it gives there). */
function ruleOptions(city: City | undefined): DropdownOption<number>[] {
  const byLatitude = latitudeRuleName(latitudeRuleFor(positionOf(city)?.latitude));
  return [
    { value: kByLatitude, label: `Kenglikka qarab: ${byLatitude}` },
    ...kLatitudeRules.map(({ id, name }) => ({ value: id, label: name })),
  ];
}

/** How Bomdod and Xufton are found far north: by the city's latitude, or the rule chosen. */
export function LatitudeRuleField({ model }: { model: PrayTimeModel }) {
  const inScript = useInScript();
  return (
    <>
      <Text style={styles.caption}>Yuqori kenglik qoidasi (Bomdod va Xufton uchun)</Text>
      <DropdownField
        testID="latitude-rule-select"
        accessibilityLabel={inScript(labels.latitudeRule)}
        options={ruleOptions(model.city)}
        value={model.latitudeRuleChosen ?? kByLatitude}
        onChange={(rule) => model.setLatitudeRule(isLatitudeRule(rule) ? rule : null)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  caption: { fontSize: 16, color: colors.secondaryText },
});

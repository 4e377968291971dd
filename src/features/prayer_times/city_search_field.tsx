/*
 * Draws the city search on top of the shared type-ahead field. Typed text goes to the model's
 * getCities, the answers are drawn as CityRow, and a tap hands the city to the model and empties
 * the field. The component keeps no state of its own: the text lives in the caller's controller
 * and the chosen city in the model, so a new hint appears when the component is rendered again.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../core/ui/text';
import { labels } from '../../core/a11y/labels';
import { colors } from '../../core/ui/theme';
import { TextEditingController, TypeAheadField } from '../../core/ui/typeahead';
import { cityDisplayName, countryDisplayName } from './city_display';
import type { PrayTimeModel } from './pray_time_model';
import type { City } from './pray_time_records';

function CityRow({ city }: { city: City }) {
  return (
    <View style={styles.cityRow}>
      <View style={styles.cityNames}>
        <Text numberOfLines={1} style={styles.cityName}>
          {cityDisplayName(city)}
        </Text>
        <Text numberOfLines={1} style={styles.countryName}>
          {countryDisplayName(city)}
        </Text>
      </View>
      <Text style={styles.countryCode}>{city.countryCode}</Text>
    </View>
  );
}

/**
 * The city search: from the third letter typed the service's cities are suggested; the one
 * chosen becomes the city, and the field, emptied, shows its name as the hint.
 */
export function CitySearchField({
  model,
  search,
  width,
}: {
  model: PrayTimeModel;
  /**
   * Owned by the caller; this component only passes it on and clears it after a choice.
   */
  search: TextEditingController;
  /** The page's width inside the safe area. */
  width: number;
}) {
  // "Ta" yields an empty list without asking the model, "Tas" asks it. The callback keeps its
  // identity while the model stays the same.
  const fetchCities = useCallback(
    async (text: string): Promise<City[]> => (text.length > 2 ? model.getCities(text) : []),
    [model],
  );
  return (
    <TypeAheadField<City>
      fetchSuggestions={fetchCities}
      suggestionView={(city) => <CityRow city={city} />}
      suggestionLabel={(city) => `${cityDisplayName(city)}, ${countryDisplayName(city)}`}
      onSelected={(city) => {
        model.chooseCity(city);
        // The hint with the chosen city's name can show only in an empty field, so the typed text
        // has to go.
        search.clear();
      }}
      textFieldConfiguration={{
        controller: search,
        testID: 'city-search',
        accessibilityLabel: labels.citySearch,
        style: styles.search,
        decoration: {
          hintText: cityDisplayName(model.city) || 'Shaharni qidiring',
          hintStyle: styles.searchHint,
          fillColor: colors.white,
        },
      }}
      suggestionsBoxDecoration={{
        constraints: { minWidth: width - 64 },
        elevation: 4,
        borderRadius: 4,
        clip: true,
      }}
    />
  );
}

/**
 * In a row the names take the free width and are cut to one line, which leaves the country code
 * its place at the right edge.
 */
const styles = StyleSheet.create({
  search: {
    height: 44,
    fontSize: 20,
    color: colors.black,
    borderBottomWidth: 1,
    borderColor: colors.secondaryText,
  },
  searchHint: { fontSize: 24, fontWeight: '500', color: colors.secondaryText },
  cityRow: {
    height: 64,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 8,
  },
  cityNames: { flex: 1 },
  cityName: { fontSize: 18, fontWeight: '500', color: colors.black },
  countryName: { fontSize: 14, color: colors.secondaryText },
  countryCode: { fontSize: 16, color: colors.black, textAlign: 'right' },
});

// How Bomdod and Xufton are found where twilight lasts all night (high latitudes in summer) or
// the sun barely rises: the service's latitude adjustment ("latitudeAdjustmentMethod").

/** The rules the service knows, by the number it reads. */
export const kLatitudeRules = [
  { id: 1, name: 'Kechaning o‘rtasi' },
  { id: 2, name: 'Kechaning yettidan biri' },
  { id: 3, name: 'Burchakka qarab' },
] as const;

export type LatitudeRule = (typeof kLatitudeRules)[number]['id'];

/** From this latitude on (either side of the equator) a rule is needed at some time of the year. */
export const kHighLatitude = 48;

/** The rule a city at that latitude gets when the user has chosen none: none below 48°. */
export function latitudeRuleFor(latitude: number | undefined): LatitudeRule | null {
  return latitude !== undefined && Math.abs(latitude) >= kHighLatitude ? 2 : null;
}

export const isLatitudeRule = (id: number): id is LatitudeRule =>
  kLatitudeRules.some((rule) => rule.id === id);

/** The rule's name in Uzbek, for the settings screen. */
export const latitudeRuleName = (rule: LatitudeRule | null) =>
  rule === null ? 'qo‘llanmaydi' : kLatitudeRules.find(({ id }) => id === rule)!.name.toLowerCase();

/** What follows the method in the month's query. */
export const latitudeRuleQuery = (rule: LatitudeRule | null) =>
  rule === null ? '' : `&latitudeAdjustmentMethod=${rule}`;

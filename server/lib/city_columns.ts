/** The packaged city list in columns, most populous first, as the loader thread sends it. */
export interface CityColumns {
  /** Names joined by NUL characters. */
  names: string;
  /** Admin codes (states), joined like the names. */
  admins: string;
  countryCodes: string[];
  /** Position in countryCodes of each city's country. */
  country: Uint16Array;
  population: Float64Array;
  latitude: Float64Array;
  longitude: Float64Array;
}

/** A city as the packaged list holds it (only the fields read here). */
export interface PackagedCity {
  name: string;
  country: string;
  adminCode?: string;
  population: number;
  loc: { coordinates: [longitude: number, latitude: number] };
}

/**
 * The packaged list in columns, most populous first, ties in list order;
 * cities without a name are left out. The loader thread runs this function's
 * own source text, so it must use nothing from outside its body, nor inner
 * functions (a transpiler may wrap those in helpers the thread lacks).
 */
export function columnsOf(all: readonly PackagedCity[]): CityColumns {
  // Population and position packed in one number, so a plain numeric sort of a
  // typed array orders them (positions fit in 18 bits).
  const slot = 2 ** 18;
  const packed = new Float64Array(all.length);
  for (let i = 0; i < all.length; i++) packed[i] = all[i].population * slot + (slot - 1 - i);
  packed.sort().reverse();
  const cities: PackagedCity[] = [];
  for (let k = 0; k < packed.length; k++) {
    const city = all[slot - 1 - (packed[k] % slot)];
    if (city.name) cities.push(city);
  }
  const n = cities.length;
  const countryCodes: string[] = [];
  const countryAt = new Map<string, number>();
  const country = new Uint16Array(n);
  const population = new Float64Array(n);
  const latitude = new Float64Array(n);
  const longitude = new Float64Array(n);
  const names: string[] = [];
  const admins: string[] = [];
  for (let i = 0; i < n; i++) {
    const city = cities[i];
    let code = countryAt.get(city.country);
    if (code === undefined) {
      code = countryCodes.length;
      countryCodes.push(city.country);
      countryAt.set(city.country, code);
    }
    country[i] = code;
    population[i] = city.population;
    longitude[i] = city.loc.coordinates[0];
    latitude[i] = city.loc.coordinates[1];
    names.push(city.name.split('\0').join(''));
    admins.push((city.adminCode || '').split('\0').join(''));
  }
  return {
    names: names.join('\0'),
    admins: admins.join('\0'),
    countryCodes,
    country,
    population,
    latitude,
    longitude,
  };
}

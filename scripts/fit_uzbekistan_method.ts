// Fits the Muslim Board of Uzbekistan's method to its published days for Tashkent city and
// prints how close the fit, and the parameters the app ships, come to the Board's times.
//
//   npx tsx scripts/fit_uzbekistan_method.ts
//
// The times are computed as the local server computes them (the `adhan` package, the city's
// position from its city list) through the same query reader, with the Hanafi school. Fajr
// and Isha: every angle from 10° to 20° in tenths, each with the whole-minute adjustment
// that fits it best. Sunrise, noon, Asr and sunset do not depend on the angles: only their
// adjustment is fitted. The best fit has the smallest worst error, then the smallest sum of
// errors, then the smallest adjustment (a margin the Board does not publish is not invented),
// then an angle in half degrees.
import { cityIndex, type CityRecord } from '../server/lib/cities';
import { monthOfPrayerTimes, readMonthRequest } from '../server/lib/prayer';
import {
  kUzbekistanBoard,
  methodRequest,
  kUzbekistanMethod,
  realText,
  tuneText,
  type AngleMethod,
} from '../src/features/prayer_times/method_request';

/** The Board's times for Tashkent city (muslim.uz), in the app's slot order. */
const kBoardDays = [
  { year: 2025, month: 2, day: 6, times: ['06:09', '07:29', '12:42', '16:04', '17:49', '19:03'] },
  { year: 2025, month: 7, day: 11, times: ['03:18', '05:00', '12:34', '17:41', '20:01', '21:35'] },
  { year: 2025, month: 12, day: 24, times: ['06:21', '07:47', '12:28', '15:18', '17:03', '18:22'] },
] as const;
const kSlots = ['Fajr', 'Sunrise', 'Dhuhr', 'Asr', 'Sunset', 'Isha'] as const;
type Slot = (typeof kSlots)[number];

const minutesOf = (time: string) => Number(time.slice(0, 2)) * 60 + Number(time.slice(3, 5));

/** The six times of each Board day, as the server answers this query. */
function computed(city: CityRecord, query: Record<string, string>): Record<Slot, string>[] {
  return kBoardDays.map(({ year, month, day }) => {
    const request = readMonthRequest({ ...query, year: String(year), month: String(month) });
    const timings = monthOfPrayerTimes(city, request)[day - 1].timings;
    return Object.fromEntries(kSlots.map((slot) => [slot, timings[slot].slice(0, 5)])) as Record<
      Slot,
      string
    >;
  });
}

/** Computed minus published, in minutes, for one slot over the Board days. */
function errors(days: Record<Slot, string>[], slot: Slot, tune = 0): number[] {
  const index = kSlots.indexOf(slot);
  return days.map((day, i) => minutesOf(day[slot]) + tune - minutesOf(kBoardDays[i].times[index]));
}

interface Fit {
  angle?: number;
  tune: number;
  errors: number[];
}

const worst = (e: number[]) => Math.max(...e.map(Math.abs));
const total = (e: number[]) => e.reduce((sum, x) => sum + Math.abs(x), 0);
const better = (a: Fit, b: Fit) =>
  worst(a.errors) - worst(b.errors) ||
  total(a.errors) - total(b.errors) ||
  Math.abs(a.tune) - Math.abs(b.tune);

/** The whole-minute adjustment that fits these times best. */
function bestTune(days: Record<Slot, string>[], slot: Slot): Fit {
  const fits: Fit[] = [];
  for (let tune = -15; tune <= 15; tune++) fits.push({ tune, errors: errors(days, slot, tune) });
  return fits.sort(better)[0];
}

const custom = (fajr: number, isha: number) => ({
  method: '99',
  methodSettings: `${realText(fajr)},null,${realText(isha)}`,
  school: '1',
});

const signed = (n: number) => (n > 0 ? `+${n}` : String(n));
const describe = (slot: Slot, fit: Fit) =>
  `${slot.padEnd(8)}${fit.angle === undefined ? '' : `${realText(fit.angle)}°, `}` +
  `adjustment ${signed(fit.tune)} min; computed minus published: ${fit.errors.map(signed).join(', ')} min`;

async function main() {
  const city = (await cityIndex()).find('Tashkent');
  if (!city) throw new Error('Tashkent is not in the city list');
  console.log(
    `Tashkent at ${city.latitude}, ${city.longitude} (${city.timezone}); Hanafi; days: ` +
      kBoardDays.map((d) => `${d.day}.${d.month}.${d.year}`).join(', '),
  );

  const fits = {} as Record<Slot, Fit>;
  const ranges: Partial<Record<Slot, string>> = {};
  for (const slot of ['Fajr', 'Isha'] as const) {
    const candidates: Fit[] = [];
    for (let tenths = 100; tenths <= 200; tenths++) {
      const angle = tenths / 10;
      candidates.push({ angle, ...bestTune(computed(city, custom(angle, angle)), slot) });
    }
    // Of angles that fit equally well, a half degree is taken, as published methods use.
    const best = [...candidates].sort(better)[0];
    const equal = candidates.filter((fit) => better(fit, best) === 0);
    const offHalf = (fit: Fit) => Math.abs(fit.angle! * 2 - Math.round(fit.angle! * 2));
    fits[slot] = [...equal].sort((a, b) => offHalf(a) - offHalf(b))[0];
    ranges[slot] = `${realText(equal[0].angle!)}° to ${realText(equal[equal.length - 1].angle!)}°`;
  }
  const fixed = computed(city, custom(fits.Fajr.angle!, fits.Isha.angle!));
  for (const slot of ['Sunrise', 'Dhuhr', 'Asr', 'Sunset'] as const) {
    fits[slot] = bestTune(fixed, slot);
  }
  console.log('\nBest fit:');
  for (const slot of kSlots) {
    const range = ranges[slot] ? ` (as good: ${ranges[slot]})` : '';
    console.log(`  ${describe(slot, fits[slot])}${range}`);
  }

  // The parameters the app ships, through the query the app sends.
  const board: AngleMethod = kUzbekistanBoard;
  const { method, methodSettings } = methodRequest(kUzbekistanMethod, 0, 0);
  const query = Object.fromEntries(
    new URLSearchParams(`method=${method}${methodSettings}&school=${board.school}`),
  );
  const shipped = computed(city, query);
  console.log(
    `\nShipped: Fajr ${realText(board.fajr)}°, Isha ${realText(board.isha)}°, tune ${tuneText(board.tune)}`,
  );
  console.log(`  ${'day'.padEnd(12)}${kSlots.map((s) => s.padEnd(15)).join('')}`);
  let worstShipped = 0;
  kBoardDays.forEach((day, i) => {
    const cells = kSlots.map((slot, k) => {
      const error = minutesOf(shipped[i][slot]) - minutesOf(day.times[k]);
      worstShipped = Math.max(worstShipped, Math.abs(error));
      return `${shipped[i][slot]} (${signed(error)})`.padEnd(15);
    });
    console.log(`  ${`${day.day}.${day.month}.${day.year}`.padEnd(12)}${cells.join('')}`);
  });
  console.log(`  worst error of the shipped parameters: ${worstShipped} min`);
  process.exitCode = worstShipped <= 1 ? 0 : 1;
}

main().then(
  () => process.exit(),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);

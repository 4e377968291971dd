import type { LocalNotification } from '../../platform';
import { plannedNotifications, type AlertSettings } from './adhan_plan';
import { instantOfWallClock } from './city_time';
import {
  asSent,
  at,
  day,
  endPrayerTest,
  kZone,
  month,
  stamp,
  startPrayerTest,
  tashkent,
} from './prayer_month.testing';
import { kKahfAddress } from './day_reminders';
import { HijriCalendar } from './hijri_calendar';
import { kDefaultAlerts, kNoCorrections } from './prayer_slots';
import { PrayTime } from './pray_time_records';

/**
 * Every optional notice is off here, so a count of the plan is a count of adhans until a test
 * turns something on. For the reminder and saharlik, 0 minutes means none; Juma has its own switch
 * beside its minutes.
 */
const kDefaults: AlertSettings = {
  audioSelect: 1,
  alerts: kDefaultAlerts,
  reminder: 0,
  corrections: kNoCorrections,
  saharlik: 0,
  juma: { on: false, minutes: 30 },
  kahf: false,
  khatm: null,
  calendar: new HijriCalendar(),
};
/**
 * Builds new days on each call. One test reverses the array in place, which would leak into the
 * others if they shared it.
 */
const december = () => month(2026, 12, 31);

/** The plan for the days at the fixed clock's now, as a device in Tashkent makes it. */
const plan = (
  days: readonly PrayTime[],
  settings: Partial<AlertSettings> = {},
  limit: number | null = null,
) => plannedNotifications(days, new Date(), { ...kDefaults, ...settings }, limit, kZone);
const bodies = (planned: readonly LocalNotification[]) => planned.map((n) => n.body);
/**
 * Matches part of the body and takes the first hit in plan order; a text that is absent gives
 * undefined and fails at the expectation that follows.
 */
const firstOf = (planned: readonly LocalNotification[], text: string) =>
  planned.find((n) => n.body.includes(text))!;

beforeEach(startPrayerTest);
afterEach(endPrayerTest);

describe('adhan notifications', () => {
  it('a slot at the current minute is not scheduled; one a minute later is', () => {
    // The clock stands within the minute 15:04, so Asr counts as begun and is left out, while Shom
    // at 15:05 is still ahead.
    const days = [day(2026, 12, 20, { Asr: '15:04 (+05)', Sunset: '15:05 (+05)' })];
    expect(bodies(plan(days))).toEqual(['Namoz vaqti: Shom 20-dekabr, 2026 15:05']);
  });

  it('"05:12 (+05)" is scheduled at 05:12 in Tashkent, with its identifier, title and empty payload', () => {
    const fajr = plan(december()).find(
      (n) => n.body === 'Namoz vaqti: Bomdod 21-dekabr, 2026 05:12',
    )!;
    expect(fajr.at).toEqual(tashkent(2026, 12, 21, 5, 12));
    // An id is the day's stamp plus a fixed offset: 1 for Bomdod, 2 for sunrise, 3 for Peshin. A
    // reminder adds 6 to its prayer's offset, and saharlik has 13. The same notice therefore gets
    // the same id in every plan, and kinds on one day do not collide.
    expect(fajr.id).toBe(stamp(2026, 12, 21) + 1);
    expect([fajr.title, fajr.payload]).toEqual(['Velmira', '']);
  });

  it('sound 3 has a loud channel of its own named in Uzbek, adhan_3 and adhan_3.wav', () => {
    // Android does not let an app change the sound of a channel once it is made, so the sound's
    // number is part of the channel id. The Android sound goes without a file extension, the iOS
    // one with it.
    const [first] = plan(december(), { audioSelect: 3 });
    expect(first.android.channel).toEqual({
      id: 'adhan_sound_3',
      name: 'Azon 3',
      description: 'Namoz vaqti kirganda shu ovoz bilan azon chalinadi',
      sound: 'adhan_3',
      showBadge: true,
      importance: 'high',
    });
    expect(first.ios.sound).toBe('adhan_3.wav');
  });

  it.each([
    ['by default', {}, []],
    ['turned on', { Sunrise: 'silent' }, ['Quyosh chiqdi: bomdod vaqti tugadi']],
    // Sunrise has no adhan: asked for one, it still gets the notice.
    ['given an adhan', { Sunrise: 'adhan' }, ['Quyosh chiqdi: bomdod vaqti tugadi']],
  ] as const)('sunrise is no prayer: %s', (_case, sunrise, expected) => {
    // The reminder is switched on so that the last expectation means something: prayers get one in
    // this plan, sunrise does not.
    const planned = plan(december(), { alerts: { ...kDefaultAlerts, ...sunrise }, reminder: 10 });
    // Picked by id and not by text, so a sunrise notice with any wording would be caught in the
    // case that expects none.
    const atSunrise = planned.filter((n) => n.id === stamp(2026, 12, 21) + 2);
    expect(atSunrise.map((n) => n.body)).toEqual(expected);
    // For the default case the list is empty and this holds by itself; it tests the other two.
    expect(atSunrise.every((n) => n.ios.sound === null && n.android.channel.sound === null)).toBe(
      true,
    );
    // No reminder before it: a reminder is for a prayer.
    expect(planned.some((n) => n.body.startsWith('Quyosh 10 daqiqadan'))).toBe(false);
  });
});

describe('time zones', () => {
  it('a daylight-saving day in New York: the times after the change are an hour nearer in UTC', () => {
    const ny = (d: number, h: number, min: number) =>
      instantOfWallClock(
        { year: 2026, month: 3, day: d, hour: h, minute: min },
        'America/New_York',
      );
    // Both the days and the device are put in New York; the clock times remain those of the usual
    // month.
    const march = month(2026, 3, 31).map((d) =>
      PrayTime.fromJson({ ...asSent(d, 3), meta: { timezone: 'America/New_York' } }),
    );
    jest.setSystemTime(ny(7, 12, 0));
    const planned = plannedNotifications(march, new Date(), kDefaults, null, 'America/New_York');
    const fajr = (d: number) =>
      planned.find((n) => n.body === `Namoz vaqti: Bomdod ${d}-mart, 2026 05:12`)!.at;
    // 8 March 2026: clocks go from 02:00 EST to 03:00 EDT.
    expect(fajr(8).toISOString()).toBe('2026-03-08T09:12:00.000Z');
    // 05:12 at the summer offset of four hours is 09:12 UTC. At the winter offset of five it would
    // have been 10:12.
    expect(fajr(9).toISOString()).toBe('2026-03-09T09:12:00.000Z');
    expect(fajr(8)).toEqual(ny(8, 5, 12));
    // The countdown from noon on the 7th crosses the change: 17 h 12 min on the clock, 16 h 12 min of time.
    expect(fajr(8).getTime() - ny(7, 12, 0).getTime()).toBe((16 * 60 + 12) * 60_000);
  });
});

describe('per-prayer alert, reminder and correction', () => {
  // Only the adhan breaks through a Focus (iOS) and is an alarm clock no battery saver defers
  // (Android); the silent notice and the reminder sit on lower channels.
  it.each([
    ['adhan', 'adhan_sound_1', 'high', 'adhan_1.wav', 'timeSensitive', true],
    ['silent', 'prayer_silent', 'low', null, 'active', false],
  ] as const)('Asr as %s', (kind, channel, importance, iosSound, level, alarmClock) => {
    const planned = plan(december(), { alerts: { ...kDefaultAlerts, Asr: kind } });
    // The 21st is used because Asr on the 20th falls in the current minute and is not in the plan.
    const asr = firstOf(planned, 'Asr 21-dekabr, 2026');
    expect(asr).toMatchObject({
      kind,
      slot: 'Asr',
      android: { channel: { id: channel, importance }, alarmClock },
      ios: { sound: iosSound, interruptionLevel: level },
    });
    // Peshin keeps the adhan channel, which shows that the choice for Asr stays with Asr.
    expect(firstOf(planned, 'Peshin 21-dekabr, 2026').android.channel.id).toBe('adhan_sound_1');
  });

  it('a reminder 10 minutes before each prayer, its own passive notification', () => {
    const planned = plan(december(), { reminder: 10 });
    const reminder = planned.find((n) => n.body === 'Peshin 10 daqiqadan keyin: 12:31')!;
    expect(reminder.at).toEqual(tashkent(2026, 12, 21, 12, 21));
    // 6 marks a reminder and 3 is Peshin's offset, so this id differs from that of the Peshin
    // adhan on the same day.
    expect(reminder.id).toBe(stamp(2026, 12, 21) + 6 + 3);
    expect(reminder).toMatchObject({
      kind: 'reminder',
      slot: 'Dhuhr',
      android: { channel: { id: 'prayer_reminder', importance: 'default' }, alarmClock: false },
      ios: { sound: null, interruptionLevel: 'passive' },
    });
    // 57 prayers are ahead: Shom and Xufton on the 20th, then eleven days of five. Each has an
    // adhan and a reminder.
    expect(planned).toHaveLength(2 * 57);
  });

  it('iOS spends its 64 on adhans first: reminders for the next two days, adhans the rest', () => {
    at(2026, 12, 1, 0, 0);
    // The days go in backwards, so the plan has to find the soonest by time and cannot lean on the
    // order it was given.
    const planned = plan(december().reverse(), { reminder: 15 }, 64);
    expect(planned).toHaveLength(64);
    const reminders = planned.filter((n) => n.android.channel.id === 'prayer_reminder');
    // Five prayers a day: ten reminders, and the adhans reach into the 11th.
    expect(reminders).toHaveLength(10);
    expect(reminders.at(-1)!.body).toBe('Xufton 15 daqiqadan keyin: 19:10');
    // Xufton on the 2nd at 19:10, less 15 minutes: the last reminder within the two days.
    expect(reminders.at(-1)!.at).toEqual(tashkent(2026, 12, 2, 18, 55));
    // Ten reminders leave 54 places for adhans. The first ten days take 50, and the other four are
    // Bomdod, Peshin, Asr and Shom on the 11th.
    expect(bodies(planned).at(-1)).toBe('Namoz vaqti: Shom 11-dekabr, 2026 17:50');
    // Adhans and reminders are chosen separately under the limit, yet the result must come out as
    // one list in time order.
    const times = planned.map((n) => n.at.getTime());
    expect(times).toEqual([...times].sort((a, b) => a - b));
  });
});

describe('saharlik, Juma and Kahf reminders', () => {
  // The Board's 1447: Ramazon from 19 February to 19 March 2026.
  const board = new HijriCalendar(0, [
    { year: 1447, month: 9, start: { year: 2026, month: 2, day: 19 } },
    { year: 1447, month: 10, start: { year: 2026, month: 3, day: 20 } },
  ]);
  // Every kind of reminder at once, with the Board's dates so that the bounds of Ramazon are fixed
  // for these tests.
  const all: Partial<AlertSettings> = {
    reminder: 15,
    saharlik: 30,
    juma: { on: true, minutes: 30 },
    kahf: true,
    calendar: board,
  };

  it('saharlik before each Bomdod of Ramazon; on Fridays Juma before Peshin and Kahf at 08:00', () => {
    at(2026, 3, 1, 12, 0);
    const planned = plan(month(2026, 3, 31), all);
    const saharlik = planned.filter((n) => n.body.startsWith('Saharlik'));
    // 2 to 19 March: the first of March's Bomdod has passed, Shavvol begins on the 20th.
    expect(saharlik).toHaveLength(18);
    // 30 minutes before Bomdod at 05:12 is 04:42.
    expect(saharlik[0]).toMatchObject({
      body: 'Saharlik: Bomdodgacha 30 daqiqa qoldi (05:12)',
      at: tashkent(2026, 3, 2, 4, 42),
      id: stamp(2026, 3, 2) + 13,
    });
    expect(saharlik.at(-1)!.at).toEqual(tashkent(2026, 3, 19, 4, 42));
    const juma = planned.filter((n) => n.body.startsWith('Juma namozi'));
    // The four Fridays of March 2026, each 30 minutes before Peshin at 12:31. The 20th and 27th
    // lie after Ramazon, so Juma does not depend on it.
    expect(juma.map((n) => n.at)).toEqual([6, 13, 20, 27].map((d) => tashkent(2026, 3, d, 12, 1)));
    // Kahf is recognised by the address in its payload; an adhan's payload is empty.
    const kahf = planned.filter((n) => n.payload === kKahfAddress);
    expect(kahf.map((n) => n.at)).toEqual([6, 13, 20, 27].map((d) => tashkent(2026, 3, d, 8, 0)));
  });

  it('outside Ramazon no saharlik reminder comes; with none chosen, none in Ramazon either', () => {
    at(2026, 3, 1, 12, 0);
    expect(bodies(plan(month(2026, 4, 30), all)).filter((b) => b.startsWith('Saharlik'))).toEqual(
      [],
    );
    // The days are in Ramazon and the other reminders remain on, so the 0 alone removes saharlik.
    expect(
      bodies(plan(month(2026, 3, 31), { ...all, saharlik: 0 })).filter((b) =>
        b.startsWith('Saharlik'),
      ),
    ).toEqual([]);
  });

  it.each([
    ['iOS', 64],
    ['Android', 400],
  ])('%s: every kind shares the limit of %i; the next two days’ reminders are kept', (_, limit) => {
    at(2026, 2, 19, 20, 0); // Thursday evening: Friday's Kahf and Juma come next day
    const days = [...month(2026, 2, 28), ...month(2026, 3, 31), ...month(2026, 4, 30)];
    const whole = plan(days, all);
    // Guards the test itself: 70 days are still ahead, and five adhans with five reminders each
    // already make 700. Were the whole plan within the limit, nothing would be cut and the rest
    // would prove little.
    expect(whole.length).toBeGreaterThan(limit);
    const planned = plan(days, all, limit);
    expect(planned).toHaveLength(limit);
    const twoDays = new Date().getTime() + 48 * 3600_000;
    // The unlimited plan serves as the reference. Its reminders up to Saturday 20:00 are those the
    // limited plan may not drop; saharlik, Juma and Kahf are of the same kind as the prayer
    // reminders.
    const near = whole.filter((n) => n.kind === 'reminder' && n.at.getTime() <= twoDays);
    expect(planned).toEqual(expect.arrayContaining(near));
    // Makes sure the reference holds the special reminders, since an empty one would pass the
    // check above. Cutting at the first colon drops the changing times; the Kahf text has no colon
    // and stays whole.
    expect(near.map((n) => n.body.split(':')[0])).toEqual(
      expect.arrayContaining([
        'Saharlik',
        'Juma namozi',
        'Juma muborak! Kahf surasini o‘qishni unutmang.',
      ]),
    );
  });
});

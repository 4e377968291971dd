import { QURAN_AYAHS } from '../../core/ayah_counts';
import { Stored } from '../../core/stored/schema';
import { StoredValues } from '../../core/stored/stored_values';
import { setPlatform } from '../../platform';
import { fakePlatform, type FakePlatform } from '../../platform/fake';
import { KhatmModel } from './khatm_model';

let fake: FakePlatform;
/** The device's clock: a day of December 2026 at 10:00 on its own calendar. */
let now: Date;
const onDay = (day: number) => (now = new Date(2026, 11, day, 10, 0));
const settle = () => new Promise((resolve) => setImmediate(resolve));
const kept = () => JSON.parse(fake.documents.files.get('zebarkon') ?? '{}');

beforeEach(() => onDay(20));

/** A model and the reader's stored place, as the app wires them, the place read first. */
async function started(store: Record<string, unknown> = {}) {
  fake = fakePlatform();
  setPlatform(fake);
  fake.documents.files.set('zebarkon', JSON.stringify(store));
  const planned = jest.fn();
  const model = new KhatmModel(planned, () => now);
  const values = new StoredValues();
  const place = values.of(Stored.lastRead);
  model.watchReading(values);
  await model.ensureRead();
  await settle();
  const readAt = async (surah: number, ayah: number) => {
    place.set({ surah, ayah });
    await settle();
  };
  return { model, planned, readAt };
}

describe('progress from reading', () => {
  it('the place read moves the plan on; the place kept from before it does not', async () => {
    const { model, readAt } = await started({ lastRead: { surah: 2, ayah: 100 } });
    await model.start(30);
    expect(model.day).toMatchObject({ day: 1, read: 0, portion: { first: 1, last: 208 } });

    await readAt(1, 7); // the Fotiha, opened at its last ayah
    await readAt(2, 40); // scrolled on in al-Baqara
    expect(model.day).toMatchObject({ read: 47, readToday: 47, portion: { first: 1, last: 208 } });
    // Yasin opened on its own, and an ayah read before: no move.
    await readAt(36, 1);
    await readAt(2, 10);
    expect(model.progress.read).toBe(47);
    // Kept, and read back so by the next start.
    expect(kept().khatmProgress).toEqual({ read: 47, day: '2026-12-20', readBefore: 0 });
  });

  it("a day's portion stays while it is read; the next day takes what is left over the days left", async () => {
    const { model, readAt } = await started();
    await model.start(30);
    await readAt(2, 250); // past the first day's 208
    expect(model.day).toMatchObject({ portion: { first: 1, last: 208 }, readToday: 208 });

    onDay(21);
    const read = 7 + 250;
    expect(model.day).toMatchObject({
      day: 2,
      readToday: 0,
      portion: { first: read + 1, last: read + Math.round((QURAN_AYAHS - read) / 29) },
    });
    // Three days not read: day 5 takes what is left over 26 days.
    onDay(24);
    expect(model.day).toMatchObject({
      day: 5,
      behind: true,
      portion: { first: read + 1, last: read + Math.round((QURAN_AYAHS - read) / 26) },
    });
  });

  it('"read whole" marks the day\'s portion; the last one ends the khatm and its reminders', async () => {
    const { model, planned } = await started();
    await model.start(2);
    await model.setReminder({ on: true, minute: 20 * 60 });
    expect(planned).toHaveBeenCalledTimes(2);
    await model.markTodayRead();
    expect(model.progress.read).toBe(QURAN_AYAHS / 2);
    // Today's reminder has nothing more to say.
    expect(planned).toHaveBeenCalledTimes(3);
    onDay(21);
    await model.markTodayRead();
    expect(model.complete).toBe(true);
    expect(model.day?.portion).toBeNull();
    expect(planned).toHaveBeenCalledTimes(4);
    expect(kept()).toMatchObject({
      khatmPlan: { start: '2026-12-20', days: 2 },
      khatmReminder: { on: true, minute: 1200 },
    });
  });

  it('what is kept is checked when read back: a bad progress is mended, a bad plan dropped', async () => {
    const bad = await started({
      khatmPlan: { start: '2026-02-30', days: 30 },
      khatmProgress: { read: 100, day: '2026-12-19', readBefore: 300 },
    });
    expect(bad.model.plan).toBeNull();
    expect(bad.model.progress).toEqual({ read: 100, day: '2026-12-19', readBefore: 100 });
    const good = await started({
      khatmPlan: { start: '2026-12-18', days: 10 },
      khatmProgress: { read: 800, day: '2026-12-20', readBefore: 500 },
    });
    expect(good.model.day).toMatchObject({ day: 3, readToday: 300 });
  });
});

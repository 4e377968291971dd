/*
 * Tests the tasbih's rounds, the order of its phrases, its storage and its daily total on a fake
 * platform. The clock is passed to the constructor, so a test can set the day, and a second model
 * on the same fake stands for the app opened again. Each test awaits ensureRead first, because a
 * press made earlier would keep the stored values from being taken.
 */
import { setPlatform } from '../../platform';
import { fakePlatform, type FakePlatform } from '../../platform/fake';
import { TasbihModel } from './tasbih_model';

let fake: FakePlatform;
const at = (iso: string) => new Date(iso);

beforeEach(() => {
  fake = fakePlatform();
  setPlatform(fake);
});

const pressTimes = (model: TasbihModel, times: number) => {
  for (let i = 0; i < times; i++) model.press();
};
/**
 * The model does not await its writes; setImmediate lets the pending promise callbacks run before
 * the next model reads.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('the tasbih', () => {
  it('counts to its target with a strong tick there, then starts the next round', async () => {
    const model = new TasbihModel(() => at('2026-03-05T10:00:00'));
    await model.ensureRead();
    pressTimes(model, 33);
    expect(model.state.count).toBe(33);
    // Each press adds one boolean to ticks, true for the strong one, so 33 presses must hold a
    // single true, at the end.
    expect(fake.haptics.ticks.filter(Boolean)).toHaveLength(1);
    expect(fake.haptics.ticks.at(-1)).toBe(true);
    model.press();
    // The press after a complete round is itself counted, so the new round starts at 1 and not at
    // 0.
    expect(model.state.count).toBe(1);
    model.setTarget(0);
    pressTimes(model, 150);
    expect(model.state.count).toBe(150);
    // Changing the target clears the count but not the day's total: 33 + 1 + 150 = 184.
    expect(model.dayTotal).toBe(184);
  });

  it('says the tasbihat in order: 33, 33, Allohu akbar 34, then the closing words once', async () => {
    const model = new TasbihModel();
    await model.ensureRead();
    model.setMode('tasbihat');
    model.setTakbirs(34);
    const seen: string[] = [];
    // The three phrases take 100 presses and the closing words one more. A name is noted when it
    // differs from the last, which leaves one entry for each step.
    for (let i = 0; i < 33 + 33 + 34 + 1; i++) {
      model.press();
      const name = `${model.phrase!.transliteration.split(' ')[0]} ${model.target}`;
      if (seen.at(-1) !== name) seen.push(name);
    }
    expect(seen).toEqual(['Subhanalloh 33', 'Alhamdulillah 33', 'Allohu 34', 'La 1']);
    expect(model.finished).toBe(true);
    model.press();
    expect([model.state.step, model.state.count, model.finished]).toEqual([0, 1, false]);
  });

  it('the count survives closing the app; the day’s total starts again on a new day', async () => {
    const first = new TasbihModel(() => at('2026-03-05T23:50:00'));
    await first.ensureRead();
    pressTimes(first, 12);
    await settle();
    const reopened = new TasbihModel(() => at('2026-03-05T23:59:00'));
    await reopened.ensureRead();
    expect([reopened.state.count, reopened.dayTotal]).toEqual([12, 12]);
    const nextDay = new TasbihModel(() => at('2026-03-06T00:01:00'));
    await nextDay.ensureRead();
    // The count carries over midnight, while the total is 0 because its stored day is no longer
    // today.
    expect([nextDay.state.count, nextDay.dayTotal]).toEqual([12, 0]);
    nextDay.press();
    expect(nextDay.dayTotal).toBe(1);
  });

  it('a kept count out of its range reads as the start', async () => {
    // Neither 7, which is not an offered target, nor a count below zero survives the read.
    await fake.preferences.setString('tasbih', '{"mode":"counter","target":7,"count":-3}');
    const model = new TasbihModel();
    await model.ensureRead();
    expect(model.state).toMatchObject({ mode: 'counter', target: 33, count: 0 });
  });
});

/*
 * Checks that a chosen script shows at once, is written to the store afterwards, and is not
 * overwritten by an older stored choice. The store keeps it as the boolean `kiril`, true for
 * Cyrillic.
 */
import { setPlatform } from '../../platform';
import { fakePlatform, type FakePlatform } from '../../platform/fake';
import { ScriptChoice } from './script_choice';

let fake: FakePlatform;
beforeEach(() => {
  fake = fakePlatform();
  setPlatform(fake);
});

const storedFile = () => JSON.parse(fake.documents.files.get('zebarkon') ?? '{}');

describe('ScriptChoice', () => {
  it('is Cyrillic at once when chosen, and tells what reads the store once it is stored', async () => {
    const choice = new ScriptChoice();
    const seenInStore: unknown[] = [];
    // Reads the file at the moment of the call, so a callback run before the write would record
    // undefined instead of true.
    choice.afterStored(() => seenInStore.push(storedFile().kiril));
    choice.choose('cyrillic');
    expect(choice.script).toBe('cyrillic');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seenInStore).toEqual([true]);
  });

  it('a choice made before the stored one is read wins over it', async () => {
    fake.documents.files.set('zebarkon', JSON.stringify({ kiril: true }));
    const choice = new ScriptChoice();
    choice.choose('latin');
    // `choose` has already started the read; watching joins it, and the early choice still wins
    // the merge.
    choice.addListener(() => undefined);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(choice.script).toBe('latin');
    expect(storedFile().kiril).toBe(false);
  });
});

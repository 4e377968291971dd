/*
 * Checks which index AudioQueue answers at an item's end, on next and on previous in each loop
 * mode, and how it loads, adds and selects. Table cases build a fresh three- or four-item queue
 * through `queueOf` and ask it one question, so no case leans on another. No sound takes part:
 * answers are plain indexes, with null where playback has nowhere to go.
 */
import type { AudioItem, LoopMode } from './index';
import { AudioQueue, sourceKey } from './queue';

const item = (name: string): AudioItem => ({
  source: { kind: 'network', uri: `https://audio.example/${name}.mp3` },
});

function queueOf(length: number, loopMode: LoopMode, at = 0): AudioQueue {
  const queue = new AudioQueue();
  queue.load(
    Array.from({ length }, (_, i) => item(`ayah-${i}`)),
    loopMode,
  );
  // An empty list leaves the index at -1, and selecting even item 0 would throw a RangeError
  // there.
  if (length > 0) queue.select(at);
  return queue;
}

describe('AudioQueue', () => {
  // Item 2 is the last of three: index 3 does not exist, so `none` gives null and `playlist` wraps
  // to 0, while `single` answers its own index before looking further.
  it.each<[LoopMode, number, number | null]>([
    ['none', 0, 1],
    ['none', 2, null],
    ['single', 1, 1],
    ['single', 2, 2],
    ['playlist', 1, 2],
    ['playlist', 2, 0],
  ])('in %s mode, the end of item %i goes on with %p', (mode, at, expected) => {
    expect(queueOf(3, mode, at).afterEnd()).toBe(expected);
  });

  // The flag counts only in `single` mode: false steps on from 0 to 1, but never wraps from 2.
  it.each<[LoopMode, boolean, number, number | null]>([
    ['single', false, 0, 1],
    ['single', false, 2, null],
    ['single', true, 1, 1],
    ['none', true, 0, 1],
    ['none', false, 2, null],
    ['playlist', true, 2, 0],
    ['playlist', false, 2, 0],
  ])(
    'in %s mode, next with keepLoopMode %p from item %i goes to %p',
    (mode, keep, at, expected) => {
      expect(queueOf(3, mode, at).nextIndex(keep)).toBe(expected);
    },
  );

  // The step back is clamped at 0 whatever the mode, so `playlist` does not wrap to item 2.
  it.each<[LoopMode, number, number]>([
    ['none', 0, 0],
    ['none', 2, 1],
    ['playlist', 0, 0],
    ['single', 1, 0],
  ])('in %s mode, previous from item %i goes to %i', (mode, at, expected) => {
    expect(queueOf(3, mode, at).previousIndex()).toBe(expected);
  });

  // `single` still lists later items, since next can leave the loop. `playlist` at 2 of four takes
  // 3, then wraps to 0 and 1, leaving out the current item.
  it.each<[LoopMode, number, number[]]>([
    ['none', 1, [2, 3]],
    ['none', 3, []],
    ['single', 1, [2, 3]],
    ['playlist', 2, [3, 0, 1]],
  ])('in %s mode at item %i, the items worth loading ahead are %p', (mode, at, expected) => {
    expect(queueOf(4, mode, at).upcoming()).toEqual(expected);
  });

  it('answers nothing while empty', () => {
    const queue = queueOf(0, 'playlist');
    expect(queue.current).toBeNull();
    expect(queue.afterEnd()).toBeNull();
    expect(queue.nextIndex(false)).toBeNull();
    expect(queue.previousIndex()).toBeNull();
    expect(queue.upcoming()).toEqual([]);
  });

  it('adding to an open playlist appends without moving, and makes the first item current when empty', () => {
    const open = queueOf(2, 'none', 1);
    const before = open.current;
    expect(open.add(item('extra'))).toBe(false);
    expect(open.index).toBe(1);
    expect(open.items.map((i) => i.source)).toContainEqual(item('extra').source);
    // The playlist handed out with the current item shows the addition.
    expect(before?.playlist).toHaveLength(3);
    // Item 1 was the last, which would have given null; the appended item 2 now follows it.
    expect(open.afterEnd()).toBe(2);

    const empty = queueOf(0, 'none');
    expect(empty.add(item('only'))).toBe(true);
    expect(empty.current).toEqual({ item: item('only'), index: 0, playlist: [item('only')] });
  });

  it.each([-1, 3, 1.5, Number.NaN])('rejects selecting item %p of three', (index) => {
    const queue = queueOf(3, 'none', 1);
    expect(queue.has(index)).toBe(false);
    expect(() => queue.select(index)).toThrow(RangeError);
    // The check comes before the assignment, so a refused index leaves the old one standing.
    expect(queue.index).toBe(1);
  });

  it('opening copies the given list, so later changes to it do not leak in', () => {
    const items = [item('a'), item('b')];
    const queue = new AudioQueue();
    queue.load(items, 'none');
    items.push(item('c'));
    expect(queue.items).toHaveLength(2);
  });

  it('tells the same file apart from different ones', () => {
    // Each `item('a')` call builds a new object, so equal keys show that content decides, not
    // identity.
    expect(sourceKey(item('a').source)).toBe(sourceKey(item('a').source));
    expect(sourceKey(item('a').source)).not.toBe(sourceKey(item('b').source));
    expect(sourceKey({ kind: 'asset', module: 7 })).not.toBe(
      sourceKey({ kind: 'asset', module: 8 }),
    );
  });
});

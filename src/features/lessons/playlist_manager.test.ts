/*
 * Checks the index arithmetic and the notifications of PlaylistManager. The manager is a plain
 * object with no player behind it, so the tests set a playlist and an index directly and read the
 * neighbours, the progress and the current track.
 */
import { PlaylistManager } from './playlist_manager';
import { Post, Track } from './post_records';
import { testTrack } from './lesson.testing';

const track = (title: string) => testTrack(title);
const lesson = (tracks: Track[] | undefined) => new Post({ id: 1, name: 'Fiqh', tracks });

/**
 * Leaves the first track as currentPlay whatever index is given, because setPlayIndex moves the
 * index alone.
 */
function managerWith(count: number, current: number) {
  const manager = new PlaylistManager();
  manager.setPlaylist(lesson(Array.from({ length: count }, (_, i) => track(String(i)))));
  manager.setPlayIndex(current);
  return manager;
}

describe('PlaylistManager', () => {
  // Progress is nextIndex divided by the count: at index 1 of 4 the next is 2, so 2 / 4 = 0.5. At
  // index 3 the next is capped at 4, which gives 1.0.
  it.each([
    // The last track has none after it, the first none before it: a lesson stops at its end.
    [4, 3, 4, 2, 1.0],
    [4, 1, 2, 0, 0.5],
    [4, 0, 1, 0, 0.25],
    [1, 0, 1, 0, 1.0],
  ])(
    '%i tracks at %i: next %i, previous %i, progress %d',
    (count, current, next, prev, progress) => {
      const manager = managerWith(count, current);
      expect([manager.nextIndex, manager.prevIndex, manager.getProgress()]).toEqual([
        next,
        prev,
        progress,
      ]);
    },
  );

  it('counts on past the end of an empty list, and has nothing before the first', () => {
    // Starts with an empty list, not an undefined one. A length of 0 sets no cap, so index 2 gives
    // 3.
    const manager = new PlaylistManager();
    manager.setPlayIndex(2);
    expect(manager.nextIndex).toBe(3);
    manager.setPlayIndex(0);
    expect(manager.prevIndex).toBe(0);
  });

  it('gives progress 1.0 without a playlist and for an empty one', () => {
    const manager = new PlaylistManager();
    expect(manager.getProgress()).toBe(1.0);
    manager.setPlaylist(lesson(undefined));
    expect(manager.playlist).toBeUndefined();
    expect(manager.getProgress()).toBe(1.0);
  });

  it('takes the first track as current only while none is set', () => {
    const manager = new PlaylistManager();
    const first = lesson([track('a'), track('b')]);
    manager.setPlaylist(first);
    expect(manager.currentPlay?.title).toBe('a');
    // Takes the very object from the list, as the manager finds a track by identity.
    manager.setCurrentPlay(first.tracks![1]);
    manager.setPlaylist(lesson([track('c')]));
    expect(manager.currentPlay?.title).toBe('b');
  });

  it('sets index -1 for a track that is not in the playlist', () => {
    const manager = managerWith(3, 1);
    // A new object that is not in the list, so indexOf gives -1; the track still becomes the
    // current one.
    manager.setCurrentPlay(track('elsewhere'));
    expect(manager.currentIndex).toBe(-1);
  });

  it('notifies on every change, also for a lesson without tracks', () => {
    const manager = new PlaylistManager();
    const listener = jest.fn();
    manager.addListener(listener);
    // Without tracks there is nothing to take as current, but listeners are told all the same:
    // three calls here, three notifications.
    manager.setPlaylist(lesson(undefined));
    expect(manager.currentPlay).toBeUndefined();
    manager.setPlayIndex(1);
    manager.setCurrentPlay(track('x'));
    expect(listener).toHaveBeenCalledTimes(3);
  });
});

/*
 * Runs the web audio player against fake media elements, a fake media session and a fake fetch, so
 * loading, ending and failing happen exactly when a test says. A test builds a player, opens a
 * playlist, fires element events by hand, then checks the player's observable values and what was
 * done to the elements. The player works with two elements, one for the current item and one for
 * the item loaded ahead. They are numbered by creation, not by role, and the roles swap when
 * playback moves to the other element. Players under test are collected and released after each
 * test.
 */
import { AudioPlayerError, type AudioItem, type AudioPlayer, type OpenOptions } from './audio';
import {
  createWebAudio,
  webAudioTimeline,
  type AudioElementLike,
  type MediaSessionLike,
} from './device_audio.web';

// Jest hoists this call above the imports, so whatever loads expo-asset gets this stub; module 7
// becomes `/assets/7.mp3`.
jest.mock('expo-asset', () => ({
  Asset: { fromModule: (module: number) => ({ uri: `/assets/${module}.mp3`, localUri: null }) },
}));

/** An <audio> element whose events the test fires. */
class FakeAudioElement implements AudioElementLike {
  preload: '' | 'none' | 'metadata' | 'auto' = '';
  currentTime = 0;
  /**
   * NaN until metadata arrives, as on a real media element.
   */
  duration = Number.NaN;
  paused = true;
  ended = false;
  readyState = 0;
  error: { code: number } | null = null;
  /**
   * Takes an entry for each assignment of `src`, even of the same URL, which is how tests tell a
   * reload from a replay.
   */
  readonly srcHistory: string[] = [];
  plays = 0;
  /** The next play() is refused with this. */
  refusal: Error | null = null;
  private source = '';
  private readonly listeners = new Map<string, Set<() => void>>();

  get src(): string {
    return this.source;
  }

  /**
   * Assigning a source starts over, as in a browser: position, duration, error and end are
   * forgotten. The element becomes paused without a `pause` event, so the player gets no notice of
   * it from here.
   */
  set src(value: string) {
    this.source = value;
    this.srcHistory.push(value);
    this.readyState = 0;
    this.duration = Number.NaN;
    this.error = null;
    this.ended = false;
    this.paused = true;
    this.currentTime = 0;
  }

  play(): Promise<void> {
    // Refused attempts count too, so `plays` is the number of calls and not of successful starts.
    this.plays++;
    if (this.refusal) {
      const refusal = this.refusal;
      // Cleared on use, so only one start is refused and a retry succeeds.
      this.refusal = null;
      return Promise.reject(refusal);
    }
    this.paused = false;
    this.ended = false;
    // Fires within the call, before the promise settles. `playing` is not fired here; a test that
    // needs it fires it itself.
    this.fire('play');
    return Promise.resolve();
  }

  pause(): void {
    // Pausing a paused element fires no event, as in a browser.
    if (this.paused) return;
    this.paused = true;
    this.fire('pause');
  }

  load(): void {}

  removeAttribute(name: string): void {
    // Writes the field and not the setter, so dropping the source leaves no entry in `srcHistory`.
    if (name === 'src') this.source = '';
  }

  addEventListener(type: string, listener: () => void): void {
    if (!this.listeners.has(type)) this.listeners.set(type, new Set());
    this.listeners.get(type)?.add(listener);
  }

  removeEventListener(type: string, listener: () => void): void {
    this.listeners.get(type)?.delete(listener);
  }

  get listenerCount(): number {
    return [...this.listeners.values()].reduce((sum, set) => sum + set.size, 0);
  }

  fire(type: string): void {
    // Goes over a copy, because a listener may remove itself or others while the event is being
    // delivered.
    for (const listener of [...(this.listeners.get(type) ?? [])]) listener();
  }

  loadMetadata(seconds: number): void {
    this.duration = seconds;
    // Set before the events, so their listeners already see the duration and a fully loaded
    // element (4 is HAVE_ENOUGH_DATA).
    this.readyState = 4;
    this.fire('loadedmetadata');
    this.fire('durationchange');
  }

  /** As a browser does at the end: paused first, then `ended`. */
  finish(): void {
    // All three fields change before the first event, so a `pause` listener can already read
    // `ended` and tell this pause from one somebody asked for.
    this.currentTime = this.duration;
    this.paused = true;
    this.ended = true;
    this.fire('pause');
    this.fire('ended');
  }

  fail(code: number): void {
    this.error = { code };
    this.fire('error');
  }
}

class FakeMetadata implements MediaMetadata {
  title: string;
  artist: string;
  album: string;
  artwork: readonly MediaImage[];

  constructor(init: MediaMetadataInit) {
    this.title = init.title ?? '';
    this.artist = init.artist ?? '';
    this.album = init.album ?? '';
    this.artwork = init.artwork ?? [];
  }
}

class FakeMediaSession implements MediaSessionLike {
  metadata: MediaMetadata | null = null;
  playbackState: MediaSessionPlaybackState = 'none';
  /**
   * Keeps null for a handler that was explicitly cleared, while an action never touched gives
   * undefined; the toBeNull checks below depend on that difference.
   */
  readonly handlers = new Map<MediaSessionAction, MediaSessionActionHandler | null>();
  position: MediaPositionState | undefined;

  setActionHandler(action: MediaSessionAction, handler: MediaSessionActionHandler | null): void {
    this.handlers.set(action, handler);
  }

  setPositionState(state?: MediaPositionState): void {
    this.position = state;
  }

  act(action: MediaSessionAction, details: Partial<MediaSessionActionDetails> = {}): void {
    const handler = this.handlers.get(action);
    // Throws when the button isn't wired, so a test can't pass by pressing something that does
    // nothing.
    if (!handler) throw new Error(`no ${action} handler`);
    handler({ action, ...details });
  }
}

/**
 * The number is padded to three digits, so ayah(2) has a file name of 001002.mp3. Two calls with
 * the same number give separate but equal items, which is how a repeated ayah is made.
 */
const ayah = (n: number): AudioItem => ({
  source: { kind: 'network', uri: `https://audio.example/001${String(n).padStart(3, '0')}.mp3` },
  metadata: {
    id: `id-${n}`,
    title: `Al-Fatiha ${n}`,
    artist: 'Alafasy',
    album: 'Quran',
    artwork: 'https://img.example/1.png',
  },
});
const uriOf = (item: AudioItem) => (item.source.kind === 'network' ? item.source.uri : '');

const opened: AudioPlayer[] = [];

/** A pair of fake elements per player; `startLeadMs` as the page would set it, none by default. */
function setup({ startLeadMs }: { startLeadMs?: number } = {}) {
  const elements: FakeAudioElement[] = [];
  const session = new FakeMediaSession();
  // Resolves by default, which means the file answers; a test of an unreachable file overrides it
  // for one call.
  const fetcher = jest.fn((_uri: string, _init: RequestInit): Promise<unknown> =>
    Promise.resolve({}),
  );
  let ids = 0;
  const players = createWebAudio({
    createElement: () => {
      const element = new FakeAudioElement();
      elements.push(element);
      return element;
    },
    fetch: fetcher,
    // The same session each time, so what the player sets can be read back from `session`.
    mediaSession: () => session,
    createMetadata: (init) => new FakeMetadata(init),
    newId: () => `player-${++ids}`,
    startLeadMs,
  });
  const player = players.newPlayer();
  opened.push(player);
  const el = (i: number): FakeAudioElement => {
    const element = elements[i];
    // Fails with the index, so a wrong assumption about which elements exist shows up here and not
    // as a later undefined.
    if (!element) throw new Error(`no element ${i}`);
    return element;
  };
  return { players, player, elements, el, session, fetcher };
}

/** Opens and lets the first element load, as a browser would. */
async function openLoaded(
  player: AudioPlayer,
  el: (i: number) => FakeAudioElement,
  items: AudioItem[],
  options: Partial<OpenOptions> = { autoStart: true },
) {
  // Not awaited until metadata has been fired, so an open that waits for loading can finish. This
  // relies on open creating element 0 and setting its source before its first await; a source set
  // later would wipe the duration again.
  const opening = player.open(items, options);
  el(0).loadMetadata(5);
  await opening;
}

function indexes(player: AudioPlayer): (number | null)[] {
  const seen: (number | null)[] = [];
  player.current.subscribe((playing) => seen.push(playing ? playing.index : null));
  // Subscribing delivers the current value at once; emptying the array leaves just the moves made
  // afterwards. The array is emptied in place because the subscriber keeps pushing into it.
  seen.length = 0;
  return seen;
}

/** Lets the promise steps of a move run. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

afterEach(async () => {
  // splice(0) empties the list while handing it over, so no player is carried into the next test.
  // Some tests have released their player already, so release has to accept a second call. Real
  // timers come back last, after the players have dropped their faked ones.
  await Promise.all(opened.splice(0).map((player) => player.release()));
  jest.useRealTimers();
});

describe('web audio player', () => {
  it.each([true, false])(
    'opening with autoStart %p loads item 0 and preloads item 1 on the second element',
    async (autoStart) => {
      const { player, el, elements } = setup();
      const items = [ayah(1), ayah(2), ayah(3)];
      await openLoaded(player, el, items, { autoStart });

      expect(el(0).src).toBe(uriOf(items[0]));
      expect(el(0).plays).toBe(autoStart ? 1 : 0);
      expect(player.isPlaying.value).toBe(autoStart);
      expect(el(1).src).toBe(uriOf(items[1]));
      expect(el(1).preload).toBe('auto');
      expect(el(1).plays).toBe(0);
      expect(elements).toHaveLength(2);
      expect(player.current.value?.index).toBe(0);
      // Elements count in seconds and the player in milliseconds: 5 becomes 5000.
      expect(player.onReadyToPlay.value).toEqual({ current: player.current.value, duration: 5000 });
    },
  );

  it('on `ended` starts the preloaded element at once, reports the end, then the next item', async () => {
    const { player, el, elements } = setup();
    const items = [ayah(1), ayah(2), ayah(3)];
    await openLoaded(player, el, items);
    el(1).loadMetadata(7);
    const order: string[] = [];
    player.playlistAudioFinished.subscribe((p) => order.push(`finished ${p.index}`));
    player.current.subscribe((p) => order.push(`current ${p?.index}`));
    const playing: boolean[] = [];
    player.isPlaying.subscribe((value) => playing.push(value));
    // Drops the `current 0` delivered on subscribing. `playing` keeps its first `true`, so finding
    // [true] below means no change of playing was reported during the switch.
    order.length = 0;

    el(0).finish();

    // No await: the switch happens inside the event.
    expect(el(1).plays).toBe(1);
    expect(order).toEqual(['finished 0', 'current 1']);
    // The pause a browser fires just before `ended` is not a pause by anyone.
    expect(playing).toEqual([true]);
    // The freed element now loads the item after.
    expect(el(0).src).toBe(uriOf(items[2]));
    expect(elements).toHaveLength(2);
    expect(player.onReadyToPlay.value?.current.index).toBe(1);
    expect(player.onReadyToPlay.value?.duration).toBe(7000);
  });

  it.each<[string, AudioItem[], OpenOptions['loopMode'], number]>([
    ['a learning playlist repeating an ayah', [ayah(1), ayah(1), ayah(2)], 'none', 1],
    ['a single-item loop', [ayah(1), ayah(2)], 'single', 0],
  ])('replays the same element without reloading in %s', async (_, items, loopMode, nextIndex) => {
    const { player, el } = setup();
    await openLoaded(player, el, items, { autoStart: true, loopMode });
    const finished: number[] = [];
    player.playlistAudioFinished.subscribe((p) => finished.push(p.index));
    // Moves the position off zero, so the 0 expected below can only come from a rewind.
    el(0).currentTime = 4.9;

    el(0).finish();
    await settle();

    // One entry means the file wasn't loaded again; the second play() below is the replay. Without
    // a start lead the element has nothing to overlap with, so it can serve both rounds.
    expect(el(0).srcHistory).toEqual([uriOf(items[0])]);
    expect(el(0).currentTime).toBe(0);
    expect(el(0).plays).toBe(2);
    expect(finished).toEqual([0]);
    expect(player.current.value?.index).toBe(nextIndex);
    expect(player.isPlaying.value).toBe(true);
  });

  it('stays on the finished item when a listener of its end takes over', async () => {
    const { player, el } = setup();
    await openLoaded(player, el, [ayah(1), ayah(2)]);
    // Pauses inside the report of the end, before the player has moved on. Element 0 is already
    // paused by then and fires no further event, so the player must notice the request itself or
    // item 1 would start.
    player.playlistAudioFinished.subscribe(() => {
      void player.pause();
    });
    el(0).finish();
    await settle();
    expect(el(1).plays).toBe(0);
    expect(player.current.value?.index).toBe(0);
    expect(player.isPlaying.value).toBe(false);
  });

  it.each<[OpenOptions['loopMode'], number, boolean]>([
    ['none', 1, false],
    ['playlist', 0, true],
  ])(
    'at the end of the last item in %s mode, item %i is current and playing is %p',
    async (loopMode, index, playing) => {
      const { player, el } = setup();
      await openLoaded(player, el, [ayah(1), ayah(2)], { autoStart: true, loopMode });
      // Two ends are needed to run off the list: this one moves to item 1, the second ends item 1.
      // In `none` mode the player then stays at index 1, stopped; in `playlist` mode it wraps to 0
      // and keeps playing.
      el(0).finish();
      el(1).loadMetadata(3);
      el(1).finish();
      await settle();
      expect(player.current.value?.index).toBe(index);
      expect(player.isPlaying.value).toBe(playing);
    },
  );

  describe('failures', () => {
    // Browsers reject a start blocked by autoplay rules with an error of this name.
    const refused = Object.assign(new Error('play() can only be started by a gesture'), {
      name: 'NotAllowedError',
    });
    // The codes are those of MediaError. Code 4 is ambiguous, since a browser gives it both for a
    // file it can't reach and for one it can't use, so the outcome of a request decides: a
    // rejected fetch means `network`, an answer means `format`.
    it.each<{ name: string; code?: number; reachable?: boolean; refusal?: Error; type: string }>([
      { name: 'MEDIA_ERR_NETWORK', code: 2, type: 'network' },
      {
        name: 'an unsupported source that cannot be reached',
        code: 4,
        reachable: false,
        type: 'network',
      },
      { name: 'an unsupported source that answers', code: 4, reachable: true, type: 'format' },
      { name: 'a file that does not decode', code: 3, type: 'format' },
      { name: 'a start the autoplay policy refuses', refusal: refused, type: 'not-allowed' },
    ])('$name rejects play() with $type', async ({ code, reachable, refusal, type }) => {
      const { player, el, fetcher } = setup();
      if (reachable === false) fetcher.mockRejectedValueOnce(new TypeError('Failed to fetch'));
      await player.open([ayah(1), ayah(2)]);
      if (refusal) el(0).refusal = refusal;

      const playing = player.play();
      // The error arrives while play() is still pending and before any metadata, so that same
      // promise has to carry it.
      if (code !== undefined) el(0).fail(code);

      await expect(playing).rejects.toBeInstanceOf(AudioPlayerError);
      await expect(playing).rejects.toMatchObject({ details: { type } });
      expect(player.isPlaying.value).toBe(false);
      // Only the ambiguous code costs a request; the other failures are classified without
      // touching the network.
      if (code === 4) {
        expect(fetcher).toHaveBeenCalledWith(
          uriOf(ayah(1)),
          expect.objectContaining({ method: 'HEAD' }),
        );
      } else {
        expect(fetcher).not.toHaveBeenCalled();
      }
    });

    it('playing again after a network failure loads the file anew', async () => {
      const { player, el } = setup();
      await player.open([ayah(1)]);
      const first = player.play();
      el(0).fail(2);
      await expect(first).rejects.toMatchObject({ details: { type: 'network' } });

      const again = player.play();
      el(0).loadMetadata(5);
      await again;
      // The same URL twice: after an error the source must be assigned again, since calling play()
      // on the failed element alone would not fetch the file.
      expect(el(0).srcHistory).toEqual([uriOf(ayah(1)), uriOf(ayah(1))]);
      expect(player.isPlaying.value).toBe(true);
    });

    it('playAtIndex rejects with the failure of the item it moves to', async () => {
      const { player, el } = setup();
      await openLoaded(player, el, [ayah(1), ayah(2)], { autoStart: false });
      const moving = player.playAtIndex(1);
      // Item 1 was already loading on this element before the move, so its failure has to reach
      // the playAtIndex promise. The index still becomes 1, so the player stays on the item that
      // failed.
      el(1).fail(2);
      await expect(moving).rejects.toMatchObject({ details: { type: 'network' } });
      expect(player.current.value?.index).toBe(1);
    });

    // With two items the valid indexes are 0 and 1: -1 lies below, 2 is one past the end and 0.5
    // is not whole. A rejected index leaves the current item alone.
    it.each([-1, 2, 0.5])('playAtIndex(%p) rejects as a bad index', async (index) => {
      const { player, el } = setup();
      await openLoaded(player, el, [ayah(1), ayah(2)], { autoStart: false });
      await expect(player.playAtIndex(index)).rejects.toMatchObject({ details: { type: 'index' } });
      expect(player.current.value?.index).toBe(0);
    });
  });

  describe('with a start lead', () => {
    const LEAD = 10;

    /** Item 0 (5 s) playing with item 1 (7 s) loaded on the second element, on fake timers. */
    async function playingWithNextLoaded(items: AudioItem[], loopMode: OpenOptions['loopMode']) {
      // Must come before the player is made and opened, or timers it sets on the way would be real
      // and never advance with the test.
      jest.useFakeTimers();
      const made = setup({ startLeadMs: LEAD });
      await openLoaded(made.player, made.el, items, { autoStart: true, loopMode });
      made.el(1).loadMetadata(7);
      return made;
    }

    /** Plays item 0 on to `ms` before its end, the timers catching up as time passes. */
    async function playUntilLeft(el: (i: number) => FakeAudioElement, ms: number) {
      // Faked timers don't move the element, so position and time are advanced separately. With
      // LEAD at 10, 3990 ms pass while the position says one second is left; then for `ms` of 10
      // the position becomes 4.99 s, and another 1000 ms let the timers look again.
      el(0).currentTime = 4;
      await jest.advanceTimersByTimeAsync(4000 - LEAD);
      el(0).currentTime = (5000 - ms) / 1000;
      await jest.advanceTimersByTimeAsync(1000);
    }

    it('starts the next file that long before the end, and the end moves on without restarting it', async () => {
      const { player, el } = await playingWithNextLoaded([ayah(1), ayah(2), ayah(3)], 'none');
      el(0).currentTime = 4;
      await jest.advanceTimersByTimeAsync(4000 - LEAD);
      // The first look found a second to go: it waits again rather than start early.
      expect(el(1).plays).toBe(0);
      el(0).currentTime = (5000 - LEAD) / 1000;
      await jest.advanceTimersByTimeAsync(1000);
      expect(el(1).plays).toBe(1);
      expect(el(1).paused).toBe(false);
      // Both elements are sounding now, yet item 0 stays current until its `ended` arrives.
      expect(player.current.value?.index).toBe(0);

      // Marks how far the early start has got. If the end restarted the element, this value would
      // fall back to 0.
      el(1).currentTime = 0.012;
      el(0).finish();
      // Runs pending promise steps under fake timers; `settle` would hang here because its own
      // setTimeout is faked.
      await jest.advanceTimersByTimeAsync(0);
      expect(player.current.value?.index).toBe(1);
      expect(el(1).currentTime).toBe(0.012);
      expect(el(1).srcHistory).toEqual([uriOf(ayah(2))]);
      expect(player.isPlaying.value).toBe(true);
      // The element left behind loads the item after next.
      expect(el(0).src).toBe(uriOf(ayah(3)));
    });

    it.each<[string, (player: AudioPlayer) => Promise<void>]>([
      ['a pause', (player) => player.pause()],
      ['a seek', (player) => player.seek(1000)],
    ])(
      '%s just before the end stops the early start, and the next item later plays from its start',
      async (_, act) => {
        const { player, el } = await playingWithNextLoaded([ayah(1), ayah(2)], 'none');
        await playUntilLeft(el, LEAD);
        expect(el(1).paused).toBe(false);
        // The next file has already played 5 ms, which must be undone, or those 5 ms would be
        // missing when its turn comes.
        el(1).currentTime = 0.005;

        await act(player);
        expect(el(1).paused).toBe(true);
        expect(player.current.value?.index).toBe(0);

        // After the pause the player has to be started again; after the seek it is still playing.
        if (!player.isPlaying.value) await player.play();
        el(0).finish();
        await jest.advanceTimersByTimeAsync(0);
        expect(player.current.value?.index).toBe(1);
        expect(el(1).currentTime).toBe(0);
        expect(el(1).paused).toBe(false);
      },
    );

    it.each<[string, AudioItem[], OpenOptions['loopMode'], number]>([
      ['a repeated ayah', [ayah(1), ayah(1), ayah(2)], 'none', 1],
      ['an item looping on itself', [ayah(1), ayah(2)], 'single', 0],
    ])('plays %s again from the other element, started ahead', async (_, items, loopMode, next) => {
      const { player, el } = await playingWithNextLoaded(items, loopMode);
      // With a lead, a repeat needs the same file on both elements, because one element can't
      // start again while its own end is still sounding. Without a lead the same cases replay a
      // single element.
      expect(el(1).src).toBe(uriOf(items[0]));
      await playUntilLeft(el, LEAD);
      expect(el(1).plays).toBe(1);
      el(1).currentTime = 0.012;
      el(0).finish();
      await jest.advanceTimersByTimeAsync(0);
      expect(player.current.value?.index).toBe(next);
      expect(el(1).currentTime).toBe(0.012);
      // The element left behind is rewound but not started, ready for a further round.
      expect(el(0).currentTime).toBe(0);
      expect(el(0).plays).toBe(1);
    });

    it('a loop on one item keeps alternating: the element left is rewound and started ahead again', async () => {
      const { el } = await playingWithNextLoaded([ayah(1)], 'single');
      await playUntilLeft(el, LEAD);
      el(0).finish();
      await jest.advanceTimersByTimeAsync(0);
      // Now element 1 plays; element 0, rewound, waits to start ahead of its end.
      el(1).loadMetadata(5);
      // Element 1 has just been made 5 s long instead of the helper's 7, so the same sums hold:
      // position 4 leaves a second, and 4.99 leaves the 10 ms lead.
      el(1).currentTime = 4;
      await jest.advanceTimersByTimeAsync(4000 - LEAD);
      el(1).currentTime = (5000 - LEAD) / 1000;
      await jest.advanceTimersByTimeAsync(1000);
      // The first play was the autoStart, the second is the early start for the third round.
      expect(el(0).plays).toBe(2);
      expect(el(0).paused).toBe(false);
    });

    it('still starts ahead after a play() while playing, and when the timer fires past the moment', async () => {
      const { player, el } = await playingWithNextLoaded([ayah(1), ayah(2)], 'none');
      // The learning mode opens with autoStart and then asks to play.
      await player.play();
      el(0).currentTime = 4;
      await jest.advanceTimersByTimeAsync(4000 - LEAD);
      // A late timer: the end is past the position's moment but not yet reported.
      el(0).currentTime = 5;
      // No time is left at position 5, which is already less than the lead, and the next file must
      // still start although `ended` hasn't come.
      await jest.advanceTimersByTimeAsync(1000);
      expect(el(1).plays).toBe(1);
    });

    it('starts nothing ahead when the last item ends the playlist', async () => {
      const { el, elements } = await playingWithNextLoaded([ayah(1)], 'none');
      await playUntilLeft(el, LEAD);
      // Leaves out element 0, which plays the only item; whichever others exist must not have been
      // started.
      expect(elements.every((element, i) => i === 0 || element.plays === 0)).toBe(true);
    });
  });

  it('next, previous and add move through the playlist on the two elements', async () => {
    const { player, el, elements } = setup();
    await openLoaded(player, el, [ayah(1), ayah(2)], { autoStart: false });
    const seen = indexes(player);

    await player.add(ayah(3));
    // Awaited only after the metadata below, so a move that waits for the file to load can finish.
    const forward = player.next({ keepLoopMode: false });
    el(1).loadMetadata(4);
    await forward;
    // After moving on, the added item is loaded ahead on the element just left.
    expect(el(0).src).toBe(uriOf(ayah(3)));

    const back = player.previous();
    el(0).loadMetadata(5);
    await back;
    // Item 0 loads over item 2, keeping item 1 that comes next.
    expect(el(0).src).toBe(uriOf(ayah(1)));
    expect(el(1).srcHistory).toEqual([uriOf(ayah(2))]);

    // At 2 s into item 0 there is nothing before it, so previous() rewinds. `seen` gets no third
    // entry, since the index doesn't change.
    el(0).currentTime = 2;
    await player.previous();
    expect(el(0).currentTime).toBe(0);
    expect(seen).toEqual([1, 0]);
    // The playlist was opened without autoStart, so it was the moves that set it playing.
    expect(player.isPlaying.value).toBe(true);
    expect(elements).toHaveLength(2);
  });

  it('stop pauses and goes back to the start of the current item', async () => {
    const { player, el } = setup();
    await openLoaded(player, el, [ayah(1)]);
    el(0).currentTime = 3;
    await player.stop();
    expect(el(0).paused).toBe(true);
    expect(el(0).currentTime).toBe(0);
    expect(player.isPlaying.value).toBe(false);
    expect(player.currentPosition.value).toBe(0);
  });

  it('follows a pause that came from the browser, not from us', async () => {
    const { player, el } = setup();
    await openLoaded(player, el, [ayah(1)]);
    // Acts on the element directly, as a browser might. `ended` is false here, which sets this
    // pause apart from the one at the end of a file.
    el(0).pause();
    expect(player.isPlaying.value).toBe(false);
  });

  it('gives a new subscriber the latest values first, but no past item ends', async () => {
    const { player, el } = setup();
    await openLoaded(player, el, [ayah(1), ayah(2)]);
    // Ends item 0 before anyone subscribes, so a replayed end would show up in `finished`.
    el(0).finish();
    const current = jest.fn();
    const finished = jest.fn();
    player.current.subscribe(current);
    player.playlistAudioFinished.subscribe(finished);
    expect(current).toHaveBeenCalledTimes(1);
    expect(current.mock.calls[0][0]).toMatchObject({ index: 1 });
    expect(finished).not.toHaveBeenCalled();
  });

  it('reports the position about four times a second while playing', async () => {
    jest.useFakeTimers();
    const { player, el } = setup();
    await openLoaded(player, el, [ayah(1)]);
    const infos = jest.fn();
    player.realtimePlayingInfos.subscribe(infos);
    // Drops the value delivered on subscribing, leaving the calls made by the timer.
    infos.mockClear();

    el(0).currentTime = 1.25;
    jest.advanceTimersByTime(1000);
    // Four reports a second would give about four here; asking for three leaves room for where the
    // interval starts.
    expect(infos.mock.calls.length).toBeGreaterThanOrEqual(3);
    expect(player.currentPosition.value).toBe(1250);
    expect(infos).toHaveBeenLastCalledWith({
      current: player.current.value,
      isPlaying: true,
      currentPosition: 1250,
      duration: 5000,
    });

    await player.pause();
    infos.mockClear();
    jest.advanceTimersByTime(1000);
    expect(infos).not.toHaveBeenCalled();
  });

  it('release stops the timer, drops element listeners and refuses later calls', async () => {
    jest.useFakeTimers();
    const { players, player, el } = setup();
    await openLoaded(player, el, [ayah(1), ayah(2)], { autoStart: true, showNotification: true });
    // Proves that a timer was running, without which the count of 0 after release would show
    // nothing.
    expect(jest.getTimerCount()).toBeGreaterThan(0);

    await player.release();

    expect(jest.getTimerCount()).toBe(0);
    expect(el(0).listenerCount).toBe(0);
    expect(el(1).listenerCount).toBe(0);
    expect(el(0).src).toBe('');
    expect(player.isPlaying.value).toBe(false);
    await expect(player.play()).rejects.toBeInstanceOf(AudioPlayerError);
    await expect(player.open(ayah(1))).rejects.toBeInstanceOf(AudioPlayerError);
    // A released player refuses every call tried above, so its id must lead to a new player
    // instead of the dead one.
    expect(players.withId(player.id)).not.toBe(player);
  });

  it('gives the same player for the same id and fresh ids to new players', () => {
    const { players } = setup();
    expect(players.withId('recitation')).toBe(players.withId('recitation'));
    expect(players.newPlayer().id).not.toBe(players.newPlayer().id);
  });

  describe('media session', () => {
    it('shows the current item and wires the enabled actions to the player', async () => {
      const { player, el, session } = setup();
      await openLoaded(player, el, [ayah(1), ayah(2)], { autoStart: true, showNotification: true });

      expect(session.metadata).toMatchObject({
        title: 'Al-Fatiha 1',
        artist: 'Alafasy',
        album: 'Quran',
        artwork: [{ src: 'https://img.example/1.png' }],
      });
      expect(session.playbackState).toBe('playing');
      // The session counts in seconds, unlike the player's own `duration` of 5000.
      expect(session.position).toEqual({ duration: 5, position: 0, playbackRate: 1 });
      // Null, not undefined: the player cleared this action explicitly, since stop isn't on by
      // default.
      expect(session.handlers.get('stop')).toBeNull();

      session.act('nexttrack');
      // Session handlers give the caller no promise to await, so the move gets a turn of the event
      // loop to finish.
      await settle();
      expect(player.current.value?.index).toBe(1);
      expect(session.metadata?.title).toBe('Al-Fatiha 2');

      session.act('pause');
      await settle();
      expect(player.isPlaying.value).toBe(false);
      expect(session.playbackState).toBe('paused');

      session.act('seekto', { seekTime: 2 });
      await settle();
      // Element 1 is the one to look at since `nexttrack` moved there; seekTime is in seconds, as
      // is the element's position.
      expect(el(1).currentTime).toBe(2);

      await player.release();
      expect(session.metadata).toBeNull();
      expect(session.handlers.get('play')).toBeNull();
      expect(session.playbackState).toBe('none');
    });

    it('leaves out the buttons turned off and shows nothing without showNotification', async () => {
      const { player, el, session } = setup();
      await openLoaded(player, el, [ayah(1)], {
        showNotification: true,
        notificationSettings: {
          next: false,
          prev: false,
          playPause: true,
          seekBar: false,
          stop: false,
        },
      });
      expect(session.handlers.get('nexttrack')).toBeNull();
      expect(session.handlers.get('previoustrack')).toBeNull();
      expect(session.handlers.get('seekto')).toBeNull();
      expect(session.handlers.get('play')).toEqual(expect.any(Function));

      // Opens again on the same player, so what the first open showed in the session has to be
      // taken down.
      await openLoaded(player, el, [ayah(2)], { showNotification: false });
      expect(session.metadata).toBeNull();
    });
  });

  it('records when an item ended and the next got under way while measuring is on', async () => {
    const scope = globalThis as typeof globalThis & { __VELMIRA_AUDIO_TIMELINE__?: boolean };
    scope.__VELMIRA_AUDIO_TIMELINE__ = true;
    // The timeline is one array shared by the whole module, so it is emptied before use, and again
    // in `finally` with the flag turned off, even if an expectation fails.
    webAudioTimeline.length = 0;
    try {
      const { player, el } = setup();
      await openLoaded(player, el, [ayah(1), ayah(2)]);
      // The fake's play() fires only `play`, so the moment when sound begins has to be fired by
      // hand.
      el(0).fire('playing');
      el(0).finish();
      el(1).fire('playing');
      expect(webAudioTimeline.map(({ event, index }) => `${event} ${index}`)).toEqual([
        'playing 0',
        'ended 0',
        'playing 1',
      ]);
      const [, ended, next] = webAudioTimeline;
      // Allows equal times, since both events may fall within one tick of the clock.
      expect(next.at).toBeGreaterThanOrEqual(ended.at);
    } finally {
      scope.__VELMIRA_AUDIO_TIMELINE__ = false;
      webAudioTimeline.length = 0;
    }
  });

  it('records nothing while measuring is off', async () => {
    webAudioTimeline.length = 0;
    const { player, el } = setup();
    await openLoaded(player, el, [ayah(1), ayah(2)]);
    el(0).finish();
    // Depends on the flag being off, which the `finally` of the test before it restores.
    expect(webAudioTimeline).toEqual([]);
  });
});

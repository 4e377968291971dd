/*
 * Drives the web audio player through fake audio elements, a fake audio context and a fake media
 * session, so that load, end, failure and clock events happen when a test says so. `setup` hands
 * the fakes to `createWebAudio` and returns the player with handles on them; a test then calls the
 * player, fires element events or moves the audio clock, and compares what the player reports with
 * what the fakes recorded. Playlists opened as gapless run on buffer sources when a context is
 * given, and the others on a pair of elements. Timers matter throughout: tests that measure waits
 * switch to fake timers before the player is built, and the shared `opened` list lets the cleanup
 * after each test release its player.
 */
import { AudioPlayerError, type AudioItem, type AudioPlayer, type OpenOptions } from './index';
import type { AudioBufferLike, AudioContextLike, BufferSourceLike } from './buffer_voice';
import { START_MARGIN_S } from './buffer_voice';
import { kSoundLoadTimeoutMs, POSITION_INTERVAL_MS } from './queued_player';
import {
  createWebAudio,
  kElementStartMs,
  webAudioTimeline,
  type AudioElementLike,
  type MediaSessionLike,
  type WebAudioDeps,
} from './device.web';

// Jest hoists this call above the imports, so the audio modules get the mocked `expo-asset` when
// they load. A bundled module number turns into a predictable path, for example 7 into
// `/assets/7.mp3`.
jest.mock('expo-asset', () => ({
  Asset: { fromModule: (module: number) => ({ uri: `/assets/${module}.mp3`, localUri: null }) },
}));

/** An <audio> element whose events the test fires. */
class FakeAudioElement implements AudioElementLike {
  preload: '' | 'none' | 'metadata' | 'auto' = '';
  currentTime = 0;
  playbackRate = 1;
  defaultPlaybackRate = 1;
  preservesPitch = true;
  /**
   * A media element has no known length before its metadata arrives and reports NaN, so code
   * reading the duration early meets the same value here.
   */
  duration = Number.NaN;
  paused = true;
  ended = false;
  readyState = 0;
  error: { code: number } | null = null;
  /**
   * Each assignment to `src` is kept, even of the same address twice. One entry therefore proves
   * that a file was replayed without a reload, and two equal entries prove a fresh load.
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
   * Assigning a source drops everything known about the old file, as a browser's load does.
   * Metadata given before the assignment is lost, so a test must call `loadMetadata` after the
   * player has set the source. No `pause` event is fired for the reset.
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

  /**
   * The count goes up even when the start is refused. A refusal is used once, so the next call
   * succeeds. On success the state changes and `play` fires before the promise is returned, so
   * listeners run inside the call. The `playing` event is left to the test.
   */
  play(): Promise<void> {
    this.plays++;
    if (this.refusal) {
      const refusal = this.refusal;
      this.refusal = null;
      return Promise.reject(refusal);
    }
    this.paused = false;
    this.ended = false;
    this.fire('play');
    return Promise.resolve();
  }

  pause(): void {
    // An element that is already paused stays silent, so listeners hear one event per real change
    // and a second pause cannot look like news.
    if (this.paused) return;
    this.paused = true;
    this.fire('pause');
  }

  load(): void {}

  /**
   * Clears the field directly and not through the setter, so removing the source leaves no entry
   * in `srcHistory`.
   */
  removeAttribute(name: string): void {
    if (name === 'src') this.source = '';
  }

  addEventListener(type: string, listener: () => void): void {
    if (!this.listeners.has(type)) this.listeners.set(type, new Set());
    this.listeners.get(type)?.add(listener);
  }

  removeEventListener(type: string, listener: () => void): void {
    this.listeners.get(type)?.delete(listener);
  }

  /**
   * Summed over all event types, so zero means that no listener is left on the element, whatever
   * it was listening for.
   */
  get listenerCount(): number {
    return [...this.listeners.values()].reduce((sum, set) => sum + set.size, 0);
  }

  fire(type: string): void {
    // The set is copied first: a listener that adds or removes listeners while it runs does not
    // change who is called in this round.
    for (const listener of [...(this.listeners.get(type) ?? [])]) listener();
  }

  loadMetadata(seconds: number): void {
    this.duration = seconds;
    // 4 is the standard HAVE_ENOUGH_DATA state. Length and readiness are set before the events, so
    // handlers read a loaded element.
    this.readyState = 4;
    this.fire('loadedmetadata');
    this.fire('durationchange');
  }

  /** As a browser does at the end: paused first, then `ended`. */
  finish(): void {
    // All state is in place before the first event. A `pause` handler can thus see `ended` already
    // true, which tells this pause from one that someone asked for.
    this.currentTime = this.duration;
    this.paused = true;
    this.ended = true;
    this.fire('pause');
    this.fire('ended');
  }

  /**
   * Codes are those of the standard MediaError: 2 for network, 3 for decoding, 4 for an
   * unsupported source. The error is set before the event because handlers read it from the
   * element.
   */
  fail(code: number): void {
    this.error = { code };
    this.fire('error');
  }
}

/**
 * Plain holder for what the player passes to the media session; fields left out become empty, so
 * tests can compare the object without a browser's own class.
 */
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
   * A cleared action stays in the map as null, while one that was not registered gives undefined.
   * Tests that expect null therefore check that the player cleared the handler explicitly.
   */
  readonly handlers = new Map<MediaSessionAction, MediaSessionActionHandler | null>();
  position: MediaPositionState | undefined;

  setActionHandler(action: MediaSessionAction, handler: MediaSessionActionHandler | null): void {
    this.handlers.set(action, handler);
  }

  setPositionState(state?: MediaPositionState): void {
    this.position = state;
  }

  /**
   * Presses a button of the browser's media controls. A missing or cleared handler throws with the
   * action's name, so a test cannot pass by pressing something that is not wired. Nothing is
   * awaited: callers let the player's promises settle afterwards.
   */
  act(action: MediaSessionAction, details: Partial<MediaSessionActionDetails> = {}): void {
    const handler = this.handlers.get(action);
    if (!handler) throw new Error(`no ${action} handler`);
    handler({ action, ...details });
  }
}

/**
 * Builds a network item from its number: `ayah(2)` points to a file ending in `001002.mp3`. Two
 * calls with one number give separate objects with equal addresses, which is how the tests spell a
 * repeated ayah.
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

/**
 * Filled by `setup` and emptied after each test, so a player's timers and listeners do not reach
 * into the next one.
 */
const opened: AudioPlayer[] = [];

/** A buffer source on the fake clock; it ends when the clock passes its file's end. */
class FakeSource implements BufferSourceLike {
  buffer: AudioBufferLike | null = null;
  onended: ((event: Event) => unknown) | null = null;
  /** Audio-clock time of its first sample, and where in the file it starts (s). */
  when = Number.NaN;
  offset = 0;
  stopped = false;
  over = false;

  connect(): unknown {
    return undefined;
  }

  start(when = 0, offset = 0): void {
    this.when = when;
    this.offset = offset;
  }

  /**
   * Only marks the source. `onended` is not called here, so a stopped source cannot be taken for
   * one that played to its end.
   */
  stop(): void {
    this.stopped = true;
  }

  /**
   * Starting inside the file shortens what is left: a 1.5 s buffer started at 30 with offset 0.5
   * ends at 31. Before `start` the result is NaN, which `advanceTo` skips.
   */
  get endsAt(): number {
    return this.when + (this.buffer?.duration ?? 0) - this.offset;
  }
}

/** An audio context whose clock the test moves; files decode to the lengths given. */
class FakeAudioContext implements AudioContextLike {
  /**
   * The clock starts away from zero, so a start time taken from the context differs visibly from
   * one counted from zero; the first source is expected at 10 plus the margin.
   */
  currentTime = 10;
  state = 'suspended';
  readonly destination = {};
  readonly sources: FakeSource[] = [];
  /** Whether resume() lets the audio run (the browser's autoplay rules). */
  allowed = true;
  decodes = 0;

  constructor(private readonly seconds: (uri: string) => number) {}

  /**
   * When audio is not allowed, the promise stays pending for good instead of rejecting. A player
   * that simply awaited it would hang, so this branch exercises its bounded wait.
   */
  resume(): Promise<void> {
    if (this.allowed) this.state = 'running';
    return this.allowed ? Promise.resolve() : new Promise(() => {});
  }

  /**
   * The data is not real bytes: `fetchBytes` in `setup` wraps the address in an object, and the
   * address picks the length here. `decodes` counts the calls, which shows whether a repeated file
   * was decoded again.
   */
  decodeAudioData(data: ArrayBuffer): Promise<AudioBufferLike> {
    this.decodes++;
    const { uri } = data as unknown as { uri: string };
    return Promise.resolve({ duration: this.seconds(uri) });
  }

  createBufferSource(): FakeSource {
    const source = new FakeSource();
    this.sources.push(source);
    return source;
  }

  /** The sources started and not stopped, in the order they were made. */
  get live(): FakeSource[] {
    // Sources that ran out are still included, since only `stopped` is checked. Tests that want
    // what sounds now or is scheduled also filter on `over`.
    return this.sources.filter((source) => !source.stopped);
  }

  /** Moves the clock on, ending (as the audio thread does) each source whose file is over. */
  advanceTo(time: number): void {
    // The clock moves before any callback, so an `onended` handler that reads the time sees the
    // new one.
    this.currentTime = time;
    // Iterating over a copy leaves out sources that a handler creates during the round; those end
    // on a later call.
    for (const source of [...this.sources]) {
      // A source whose end equals `time` does end, since only a later end is skipped. That lets
      // tests advance exactly to `endsAt`. The `over` check keeps `onended` to one call per
      // source.
      if (source.stopped || source.over || Number.isNaN(source.when) || source.endsAt > time)
        continue;
      // Marked before the callback, so a handler, or a nested advance, already finds this source
      // finished.
      source.over = true;
      source.onended?.({} as Event);
    }
  }
}

/**
 * A pair of fake elements per player. `startLeadMs` as given, none by default
 * (`defaultLead`: the page's own); no Web Audio unless a context is given.
 */
function setup(
  overrides: Partial<WebAudioDeps> = {},
  { defaultLead = false }: { defaultLead?: boolean } = {},
) {
  const elements: FakeAudioElement[] = [];
  const session = new FakeMediaSession();
  // Answers any request by default. Tests of an unreachable server make one call reject; byte
  // loading for Web Audio goes through `fetchBytes` instead.
  const fetcher = jest.fn((_uri: string, _init: RequestInit): Promise<unknown> =>
    Promise.resolve({}),
  );
  let ids = 0;
  // The order of the spreads matters: `overrides` comes last, so a test's own `startLeadMs` wins
  // over the undefined set just before it. With `defaultLead` the key is left out altogether,
  // which is different from passing undefined.
  const players = createWebAudio({
    createElement: () => {
      const element = new FakeAudioElement();
      elements.push(element);
      return element;
    },
    fetch: fetcher,
    mediaSession: () => session,
    createMetadata: (init) => new FakeMetadata(init),
    newId: () => `player-${++ids}`,
    // Without a context even a playlist opened as gapless has to run on the elements, which is
    // what the start-lead tests rely on.
    createAudioContext: () => null,
    fetchBytes: (uri) => Promise.resolve({ uri } as unknown as ArrayBuffer),
    // As the stretch does: the file's sound in its length over the rate.
    stretchBuffer: (_context, buffer, rate) =>
      Promise.resolve({ duration: buffer.duration / rate }),
    ...(defaultLead ? {} : { startLeadMs: undefined }),
    ...overrides,
  });
  const player = players.newPlayer();
  opened.push(player);
  // Throws for an element the player has not created, so a wrong assumption about the pair shows
  // up as a named index and not as a property read on undefined.
  const el = (i: number): FakeAudioElement => {
    const element = elements[i];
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
  // The open is started but not awaited, because the metadata must arrive while it is under way:
  // sent earlier, it would be wiped by the `src` setter, and an automatic start may be waiting for
  // it. The 5 seconds given to element 0 are the source of the 5000 ms seen in many expectations.
  const opening = player.open(items, options);
  el(0).loadMetadata(5);
  await opening;
}

function indexes(player: AudioPlayer): (number | null)[] {
  const seen: (number | null)[] = [];
  player.current.subscribe((playing) => seen.push(playing ? playing.index : null));
  // Subscribing delivers the current value at once. Dropping it leaves only the moves made after
  // this call, so take the list before the moves to be observed.
  seen.length = 0;
  return seen;
}

/** Lets the promise steps of a move run. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

afterEach(async () => {
  // `splice(0)` empties the list while handing over its players, so none is released twice.
  // Release comes before the return to real timers, so that timers made under the fake clock are
  // cleared while that clock is still installed.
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
      // The second element must hold the next file without having been played, whether or not item
      // 0 was started.
      expect(el(1).src).toBe(uriOf(items[1]));
      expect(el(1).preload).toBe('auto');
      expect(el(1).plays).toBe(0);
      expect(elements).toHaveLength(2);
      expect(player.current.value?.index).toBe(0);
      expect(player.onReadyToPlay.value).toEqual({ current: player.current.value, duration: 5000 });
    },
  );

  it('on `ended` starts the preloaded element at once, reports the end, then the next item', async () => {
    const { player, el, elements } = setup();
    const items = [ayah(1), ayah(2), ayah(3)];
    await openLoaded(player, el, items);
    // Gives the preloaded file its length ahead of the switch, so `onReadyToPlay` can report 7000
    // ms for item 1 as soon as it becomes current.
    el(1).loadMetadata(7);
    const order: string[] = [];
    player.playlistAudioFinished.subscribe((p) => order.push(`finished ${p.index}`));
    player.current.subscribe((p) => order.push(`current ${p?.index}`));
    // This list is not cleared after subscribing. Its one expected entry is the value delivered on
    // subscription, so any flicker to false and back during the switch would add entries and fail
    // the test.
    const playing: boolean[] = [];
    player.isPlaying.subscribe((value) => playing.push(value));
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
    // `finish` moves the position on to the full 5 s, so the zero expected below can only come
    // from the player rewinding the element.
    el(0).currentTime = 4.9;

    el(0).finish();
    await settle();

    expect(el(0).srcHistory).toEqual([uriOf(items[0])]);
    expect(el(0).currentTime).toBe(0);
    // One start from the open and one from the replay. Together with the single `srcHistory` entry
    // this shows that the file was reused as loaded.
    expect(el(0).plays).toBe(2);
    expect(finished).toEqual([0]);
    expect(player.current.value?.index).toBe(nextIndex);
    expect(player.isPlaying.value).toBe(true);
  });

  it('stays on the finished item when a listener of its end takes over', async () => {
    const { player, el } = setup();
    await openLoaded(player, el, [ayah(1), ayah(2)]);
    // The end is reported before the next element starts, so a listener can still call off the
    // move. The pause is made inside the event and not awaited; the player has to notice it and
    // leave element 1 unplayed.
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
      el(0).finish();
      // Item 1 gets its length only after the switch, so the move has to work on a file that is
      // still loading.
      el(1).loadMetadata(3);
      el(1).finish();
      await settle();
      expect(player.current.value?.index).toBe(index);
      expect(player.isPlaying.value).toBe(playing);
    },
  );

  describe('failures', () => {
    // Browsers reject a blocked start with an error of this name. It is the name that is set here,
    // while the class stays a plain `Error`.
    const refused = Object.assign(new Error('play() can only be started by a gesture'), {
      name: 'NotAllowedError',
    });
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
      // Makes only the next request fail, which is the one the player sends to find out whether
      // the address answers.
      if (reachable === false) fetcher.mockRejectedValueOnce(new TypeError('Failed to fetch'));
      // Opened without starting, so the call resolves though no metadata has come; the failure
      // then belongs to the `play()` below.
      await player.open([ayah(1), ayah(2)]);
      if (refusal) el(0).refusal = refusal;

      // The promise is kept, not awaited, since the element has to fail while the start is
      // pending. Awaiting first would wait for a file that nobody loads.
      const playing = player.play();
      if (code !== undefined) el(0).fail(code);

      await expect(playing).rejects.toBeInstanceOf(AudioPlayerError);
      await expect(playing).rejects.toMatchObject({ details: { type } });
      expect(player.isPlaying.value).toBe(false);
      // Code 4 covers both a bad file and an address out of reach, so the player tells them apart
      // with a HEAD request: an answer means `format`, a rejected request means `network`. In the
      // other cases the code or the refusal settles the type, and no request may be sent.
      if (code === 4) {
        expect(fetcher).toHaveBeenCalledWith(
          uriOf(ayah(1)),
          expect.objectContaining({ method: 'HEAD' }),
        );
      } else {
        expect(fetcher).not.toHaveBeenCalled();
      }
    });

    // How the browser reports what a server sends in place of a recitation.
    it.each<[string, number, boolean]>([
      ['a 500', 4, true],
      ['a 404', 4, true],
      ['a JSON or HTML body', 4, true],
      ['a connection reset', 2, true],
      ['a server out of reach', 4, false],
    ])(
      'after %s the sound says it is loading, then that it failed; a retry plays it',
      async (_case, code, reachable) => {
        const { player, el, fetcher } = setup();
        if (!reachable) fetcher.mockRejectedValueOnce(new TypeError('Failed to fetch'));
        await player.open([ayah(1)]);
        // Opening alone is not loading as far as the listener is concerned; `sound` leaves idle
        // only once playing is asked for.
        expect(player.sound.value).toEqual({ kind: 'idle' });
        const playing = player.play();
        expect(player.sound.value).toEqual({ kind: 'loading' });
        el(0).fail(code);
        await expect(playing).rejects.toBeInstanceOf(AudioPlayerError);
        expect(player.sound.value).toMatchObject({ kind: 'failed' });
        expect(player.isPlaying.value).toBe(false);

        // The retry reports loading again straight away, inside the call, replacing the earlier
        // failure without waiting for the file.
        const again = player.play();
        expect(player.sound.value).toEqual({ kind: 'loading' });
        el(0).loadMetadata(5);
        await again;
        expect(player.sound.value).toEqual({ kind: 'idle' });
        expect(player.isPlaying.value).toBe(true);
      },
    );

    it('a file that never comes is given up after a bounded wait, and said', async () => {
      // The fake clock has to be in place before the player sets its timeout, or the wait would
      // run in real time.
      jest.useFakeTimers({ now: new Date('2026-03-05T09:00:00Z') });
      const { player } = setup();
      await player.open([ayah(1)]);
      const playing = player.play();
      // The expectation is attached before time moves. The rejection happens during the advance
      // below, and with no handler by then it would count as unhandled.
      const failed = expect(playing).rejects.toMatchObject({ details: { type: 'timeout' } });
      // Checks both sides of the limit: one millisecond short of it the file is still loading, and
      // the next millisecond gives it up.
      await jest.advanceTimersByTimeAsync(kSoundLoadTimeoutMs - 1);
      expect(player.sound.value).toEqual({ kind: 'loading' });
      await jest.advanceTimersByTimeAsync(1);
      await failed;
      expect(player.sound.value).toMatchObject({ kind: 'failed' });
      expect(player.isPlaying.value).toBe(false);
    });

    it('a file loaded ahead that fails unheard says nothing; a pause while loading says no more', async () => {
      const { player, el } = setup();
      await player.open([ayah(1)]);
      // The failure arrives with no `play()` pending, so nobody is waiting for sound and `sound`
      // must stay idle.
      el(0).fail(2);
      await settle();
      expect(player.sound.value).toEqual({ kind: 'idle' });
      // This start is interrupted by the pause that follows. Its outcome is not what is tested, so
      // a rejection is swallowed rather than left unhandled.
      void player.play().catch(() => undefined);
      expect(player.sound.value).toEqual({ kind: 'loading' });
      await player.pause();
      expect(player.sound.value).toEqual({ kind: 'idle' });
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
      // The same address appears twice because the failed element is given its source again;
      // calling `play()` on the old load would leave a single entry.
      expect(el(0).srcHistory).toEqual([uriOf(ayah(1)), uriOf(ayah(1))]);
      expect(player.isPlaying.value).toBe(true);
    });

    it('playAtIndex rejects with the failure of the item it moves to', async () => {
      const { player, el } = setup();
      await openLoaded(player, el, [ayah(1), ayah(2)], { autoStart: false });
      const moving = player.playAtIndex(1);
      el(1).fail(2);
      await expect(moving).rejects.toMatchObject({ details: { type: 'network' } });
      // A failed move is not undone: the item asked for stays current, so a later `play()`
      // concerns that item and not the one left behind.
      expect(player.current.value?.index).toBe(1);
    });

    // For a playlist of two, -1 lies before the start, 2 is one past the end and 0.5 is not a
    // whole number. The refusal must come before any change, so item 0 stays current.
    it.each([-1, 2, 0.5])('playAtIndex(%p) rejects as a bad index', async (index) => {
      const { player, el } = setup();
      await openLoaded(player, el, [ayah(1), ayah(2)], { autoStart: false });
      await expect(player.playAtIndex(index)).rejects.toMatchObject({ details: { type: 'index' } });
      expect(player.current.value?.index).toBe(0);
    });
  });

  describe('with a start lead', () => {
    // Milliseconds before the end at which the spare element is to start. Item 0 is 5 s long, so
    // its moment is at 4.99 s.
    const LEAD = 10;

    /** Item 0 (5 s) playing with item 1 (7 s) loaded on the second element, on fake timers. */
    async function playingWithNextLoaded(items: AudioItem[], loopMode: OpenOptions['loopMode']) {
      // Set before the player exists, since the start ahead is driven by its timers. `settle`
      // would hang from here on, as its timeout is faked too, so these tests advance by 0 ms
      // instead.
      jest.useFakeTimers();
      const made = setup({ startLeadMs: LEAD });
      // A recitation on elements (no Web Audio here): the spare one is started by a timer.
      await openLoaded(made.player, made.el, items, { autoStart: true, loopMode, gapless: true });
      made.el(1).loadMetadata(7);
      return made;
    }

    /** Plays item 0 on to `ms` before its end, the timers catching up as time passes. */
    async function playUntilLeft(el: (i: number) => FakeAudioElement, ms: number) {
      // The fake position does not move with the timers, so it is set by hand before each stretch
      // of time. With `ms` equal to `LEAD` the second position is 4.99 s, and the last second of
      // timers lets the player look again and find it there.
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
      // Both elements are running at this point, yet item 0 stays current until its own `ended`
      // arrives.
      expect(player.current.value?.index).toBe(0);

      // A small position marks the early start. If the end of item 0 rewound or restarted element
      // 1, this would be back at zero.
      el(1).currentTime = 0.012;
      el(0).finish();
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
        // Shows the early start as having got a little way into its file. Once it is called off,
        // the next item has to play from zero, so this progress must be thrown away.
        el(1).currentTime = 0.005;

        await act(player);
        expect(el(1).paused).toBe(true);
        expect(player.current.value?.index).toBe(0);

        // Only the pause case needs a new start; after the seek the player is still playing.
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
      // The spare element holds a second copy of the file now playing. Without a lead the player
      // replays one element, but a single element cannot overlap itself, so starting ahead needs
      // the other.
      expect(el(1).src).toBe(uriOf(items[0]));
      await playUntilLeft(el, LEAD);
      expect(el(1).plays).toBe(1);
      el(1).currentTime = 0.012;
      el(0).finish();
      await jest.advanceTimersByTimeAsync(0);
      expect(player.current.value?.index).toBe(next);
      expect(el(1).currentTime).toBe(0.012);
      // Ending left element 0 at 5 s. Zero shows that it was rewound for its next turn, and its
      // single play shows that it was not restarted here.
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
      el(1).currentTime = 4;
      await jest.advanceTimersByTimeAsync(4000 - LEAD);
      el(1).currentTime = (5000 - LEAD) / 1000;
      await jest.advanceTimersByTimeAsync(1000);
      // Its first play came from opening and the second is the start ahead of element 1's end, so
      // the pair has gone through a full round.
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
      await jest.advanceTimersByTimeAsync(1000);
      // No time is left, which still counts as within the lead. Exactly one play also shows that
      // the extra `play()` did not set up a second early start.
      expect(el(1).plays).toBe(1);
    });

    it('starts nothing ahead in a playlist that is not a recitation (lessons, learning with pauses)', async () => {
      jest.useFakeTimers();
      const { player, el } = setup({ startLeadMs: LEAD });
      // Opened without `gapless`, the one difference from the tests above; the lead and the timing
      // are the same.
      await openLoaded(player, el, [ayah(1), ayah(2)], { autoStart: true });
      el(1).loadMetadata(7);
      await playUntilLeft(el, LEAD);
      expect(el(1).plays).toBe(0);
    });

    it('starts nothing ahead when the last item ends the playlist', async () => {
      const { el, elements } = await playingWithNextLoaded([ayah(1)], 'none');
      await playUntilLeft(el, LEAD);
      // Element 0 is exempt because it plays the only item. The check covers whatever other
      // elements exist, with no assumption about how many.
      expect(elements.every((element, i) => i === 0 || element.plays === 0)).toBe(true);
    });
  });

  it('next, previous and add move through the playlist on the two elements', async () => {
    const { player, el, elements } = setup();
    await openLoaded(player, el, [ayah(1), ayah(2)], { autoStart: false });
    // Taken before the addition, so the expected `[1, 0]` also shows that adding an item does not
    // announce a new current one.
    const seen = indexes(player);

    await player.add(ayah(3));
    // The move is started first and the metadata supplied while it is pending, as in `openLoaded`;
    // the same goes for `previous` below.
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

    // Two seconds into item 0, `previous` returns to its start. No third entry appears in `seen`,
    // as the current item does not change.
    el(0).currentTime = 2;
    await player.previous();
    expect(el(0).currentTime).toBe(0);
    expect(seen).toEqual([1, 0]);
    // The playlist was opened without starting, so it is the moves themselves that set it playing.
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
    // Pausing the element directly fires `pause` without any call to the player, and the player
    // has to follow. Compare the pause just before `ended`, which it must ignore.
    el(0).pause();
    expect(player.isPlaying.value).toBe(false);
  });

  it('gives a new subscriber the latest values first, but no past item ends', async () => {
    const { player, el } = setup();
    await openLoaded(player, el, [ayah(1), ayah(2)]);
    // Item 1 is current and the end of item 0 already reported before anyone subscribes. State is
    // replayed to late subscribers, but an event replayed late would look like a second end.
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
    // Drops the call made on subscribing, so only reports driven by the timer are counted.
    infos.mockClear();

    el(0).currentTime = 1.25;
    jest.advanceTimersByTime(1000);
    // A lower bound leaves room for the phase of the interval within the second. Positions go from
    // the element's seconds to milliseconds, so 1.25 becomes 1250.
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
    // Makes the zero after release meaningful: without a running timer beforehand, that check
    // would pass for nothing.
    expect(jest.getTimerCount()).toBeGreaterThan(0);

    await player.release();

    expect(jest.getTimerCount()).toBe(0);
    expect(el(0).listenerCount).toBe(0);
    expect(el(1).listenerCount).toBe(0);
    expect(el(0).src).toBe('');
    expect(player.isPlaying.value).toBe(false);
    await expect(player.play()).rejects.toBeInstanceOf(AudioPlayerError);
    await expect(player.open(ayah(1))).rejects.toBeInstanceOf(AudioPlayerError);
    // The id is free again after release, so asking for it must not hand back the released player,
    // which refuses every call tried above.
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
      // The media session counts in seconds while the player reports milliseconds, so the 5000 ms
      // item appears as 5.
      expect(session.position).toEqual({ duration: 5, position: 0, playbackRate: 1 });
      expect(session.handlers.get('stop')).toBeNull();

      // Handlers start asynchronous moves without returning them to the test, hence the wait after
      // each action.
      session.act('nexttrack');
      await settle();
      expect(player.current.value?.index).toBe(1);
      expect(session.metadata?.title).toBe('Al-Fatiha 2');

      session.act('pause');
      await settle();
      expect(player.isPlaying.value).toBe(false);
      expect(session.playbackState).toBe('paused');

      session.act('seekto', { seekTime: 2 });
      await settle();
      // Item 1 plays on the second element, so that is the one the seek must reach. `seekTime` is
      // in seconds, like the element's own position.
      expect(el(1).currentTime).toBe(2);

      // The session belongs to the page and outlives the player, so release must clear the title,
      // the handlers and the state, or dead buttons would remain.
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

      // The same player is opened again, so this also checks that an earlier item's display is
      // taken away and not merely left as it was.
      await openLoaded(player, el, [ayah(2)], { showNotification: false });
      expect(session.metadata).toBeNull();
    });
  });

  it('records when an item ended and the next got under way while measuring is on', async () => {
    const scope = globalThis as typeof globalThis & { __VELMIRA_AUDIO_TIMELINE__?: boolean };
    scope.__VELMIRA_AUDIO_TIMELINE__ = true;
    webAudioTimeline.length = 0;
    try {
      const { player, el } = setup();
      await openLoaded(player, el, [ayah(1), ayah(2)]);
      // The fake `play()` fires only `play`. The moment at which sound is under way is fired by
      // hand, since that is what gets recorded.
      el(0).fire('playing');
      el(0).finish();
      el(1).fire('playing');
      expect(webAudioTimeline.map(({ event, index }) => `${event} ${index}`)).toEqual([
        'playing 0',
        'ended 0',
        'playing 1',
      ]);
      const [, ended, next] = webAudioTimeline;
      // Equality is accepted because two events in one test can fall on the same clock reading.
      expect(next.at).toBeGreaterThanOrEqual(ended.at);
    } finally {
      // The flag is global and the list is shared by the module, so both are reset even after a
      // failed expectation; otherwise later tests would record, or find, old entries.
      scope.__VELMIRA_AUDIO_TIMELINE__ = false;
      webAudioTimeline.length = 0;
    }
  });

  it('records nothing while measuring is off', async () => {
    webAudioTimeline.length = 0;
    const { player, el } = setup();
    await openLoaded(player, el, [ayah(1), ayah(2)]);
    el(0).finish();
    expect(webAudioTimeline).toEqual([]);
  });
});

describe('element start-ahead with the page defaults', () => {
  it('starts the next element just before the end, not while the position stalls or more is left', async () => {
    jest.useFakeTimers();
    // `defaultLead` leaves `startLeadMs` out, so the player's own value is in force instead of one
    // chosen by the test.
    const { player, el } = setup({}, { defaultLead: true });
    await openLoaded(player, el, [ayah(1), ayah(2)], { autoStart: true, gapless: true });
    el(1).loadMetadata(7);

    // The position stalls a second short of the 5 s end: each look finds it there and waits again.
    el(0).currentTime = 4;
    await jest.advanceTimersByTimeAsync(5000);
    expect(el(1).plays).toBe(0);

    // 20 ms to go is well past a timer's slop: starting now, both would sound at once.
    el(0).currentTime = 4.98;
    await jest.advanceTimersByTimeAsync(1000);
    expect(el(1).plays).toBe(0);

    // Puts the position exactly at the threshold, which must already count as time to start. This
    // close to the end 20 ms of timers is enough for another look.
    el(0).currentTime = 5 - kElementStartMs / 1000;
    await jest.advanceTimersByTimeAsync(20);
    expect(el(1).plays).toBe(1);
    expect(player.current.value?.index).toBe(0);
  });
});

describe('lessons and paused recitations at another speed, on the elements', () => {
  it('plays each element at the rate at its pitch, and starts the next by the time left at that rate', async () => {
    jest.useFakeTimers();
    const { player, el } = setup({}, { defaultLead: true });
    await openLoaded(player, el, [ayah(1), ayah(2)], { autoStart: true, gapless: true, rate: 1.5 });
    el(1).loadMetadata(7);
    // Both elements are checked because the preloaded one must be ready at the right speed before
    // it starts. `defaultPlaybackRate` matters as well: loading a new source puts `playbackRate`
    // back to it.
    for (const element of [el(0), el(1)]) {
      expect([element.playbackRate, element.defaultPlaybackRate, element.preservesPitch]).toEqual([
        1.5,
        1.5,
        true,
      ]);
    }
    // 12 ms of the file is 8 ms to hear at 1.5x: still too early to start the next.
    el(0).currentTime = 4.988;
    await jest.advanceTimersByTimeAsync(4000);
    expect(el(1).plays).toBe(0);
    // 7 ms of the file is heard in under 5 ms: the next starts (at 1x it would wait).
    el(0).currentTime = 4.993;
    await jest.advanceTimersByTimeAsync(20);
    expect(el(1).plays).toBe(1);

    await player.setRate(0.75);
    expect([el(0).playbackRate, el(1).defaultPlaybackRate]).toEqual([0.75, 0.75]);
  });
});

describe('gapless playlists on Web Audio', () => {
  // Ayah 2 is longer than the others.
  const seconds = (uri: string) => (uri === uriOf(ayah(2)) ? 2.5 : 1.5);

  // Sets up one context with known file lengths, returned so that tests can move its clock. The
  // lead is passed explicitly because `setup` would otherwise turn it off, and files that fall
  // back to an element still need it.
  function gapless(overrides: Partial<WebAudioDeps> = {}) {
    const context = new FakeAudioContext(seconds);
    const made = setup({
      createAudioContext: () => context,
      startLeadMs: kElementStartMs,
      ...overrides,
    });
    return { ...made, context };
  }

  async function openGapless(
    player: AudioPlayer,
    items: AudioItem[],
    options: Partial<OpenOptions> = {},
  ) {
    await player.open(items, { autoStart: true, gapless: true, ...options });
    // Lets the fetches and decodes behind the open finish, so the following item is normally
    // scheduled by the time a test looks at `context.live`.
    await settle();
  }

  /** Lets the audio clock reach the end of the source playing now. */
  async function playOut(context: FakeAudioContext) {
    // Among the sources not yet over, the one ending first is the one playing; the rest are
    // scheduled behind it. At least one must exist, since the minimum of an empty list is Infinity
    // and the clock would jump there.
    const playing = context.live.filter((source) => !source.over);
    context.advanceTo(Math.min(...playing.map((source) => source.endsAt)));
    await settle();
  }

  it('starts each ayah on the sample where the one before ends, repeats included', async () => {
    const { player, context, elements } = gapless();
    const items = [ayah(1), ayah(1), ayah(2), ayah(3)];
    const finished: number[] = [];
    player.playlistAudioFinished.subscribe((playing) => finished.push(playing.index));
    await openGapless(player, items);
    expect(player.isPlaying.value).toBe(true);
    expect(context.live[0].when).toBeCloseTo(10 + START_MARGIN_S);

    const indexes: number[] = [];
    for (let k = 0; k < items.length; k++) {
      indexes.push(player.current.value?.index ?? -1);
      await playOut(context);
    }
    const played = context.sources.filter((source) => source.over);
    expect(played.map((source) => source.buffer?.duration)).toEqual([1.5, 1.5, 2.5, 1.5]);
    // Exact equality is intended: a start computed from anything but the previous source's end
    // could differ by a rounding error, which a looser comparison would hide. With lengths 1.5,
    // 1.5 and 2.5, the sources after the first start 1.5, 3 and 5.5 s after it.
    for (let k = 1; k < played.length; k++) expect(played[k].when).toBe(played[k - 1].endsAt);
    expect(indexes).toEqual([0, 1, 2, 3]);
    expect(finished).toEqual([0, 1, 2, 3]);
    // The last item ends the playlist; nothing else was started.
    expect(player.isPlaying.value).toBe(false);
    expect(context.sources).toHaveLength(4);
    // The repeated ayah was fetched and decoded once; no element played.
    expect(context.decodes).toBe(3);
    expect(elements.every((element) => element.plays === 0 && element.src === '')).toBe(true);
  });

  it.each<[OpenOptions['loopMode'], AudioItem[], number]>([
    ['playlist', [ayah(1), ayah(2)], 0],
    ['single', [ayah(2), ayah(1)], 0],
  ])(
    'with loop %s the item after the last end is scheduled on its last sample too',
    async (loopMode, items, after) => {
      const { player, context } = gapless();
      await openGapless(player, items, { loopMode });
      // A single loop comes back to its item after one end; the two-item playlist needs both items
      // to end before it wraps round.
      const rounds = loopMode === 'single' ? 1 : items.length;
      for (let k = 0; k < rounds; k++) await playOut(context);
      expect(player.current.value?.index).toBe(after);
      expect(player.isPlaying.value).toBe(true);
      const played = context.sources.filter((source) => source.over);
      // Sources are listed in the order they were made, so the first one not over is the one that
      // has just taken over, not the one scheduled behind it.
      const next = context.live.find((source) => !source.over);
      expect(next?.when).toBe(played[played.length - 1].endsAt);
      expect(next?.buffer?.duration).toBe(seconds(uriOf(items[after])));
    },
  );

  it('a pause calls off the scheduled ayah; playing again goes on from the position and schedules anew', async () => {
    const { player, context } = gapless();
    await openGapless(player, [ayah(1), ayah(2)]);
    const [first, next] = context.live;
    context.advanceTo(first.when + 0.5);

    await player.pause();
    expect(first.stopped && next.stopped).toBe(true);

    // The clock runs on while paused. Playing again must start from the new clock time and yet
    // keep the old 0.5 s position in the file.
    context.currentTime = 30;
    await player.play();
    await settle();
    const [again, scheduled] = context.live;
    expect(again.offset).toBeCloseTo(0.5);
    expect(again.when).toBeCloseTo(30 + START_MARGIN_S);
    expect(scheduled.when).toBe(again.endsAt);

    // Milliseconds here, seconds in the buffer, hence the offset of 1 below. Half a second of the
    // 1.5 s file is left, so the next ayah moves to that new end.
    await player.seek(1000);
    await settle();
    const [sought, rescheduled] = context.live;
    expect(again.stopped && scheduled.stopped).toBe(true);
    expect(sought.offset).toBe(1);
    expect(rescheduled.when).toBe(sought.endsAt);
    await playOut(context);
    expect(player.current.value?.index).toBe(1);
  });

  it('next and playAtIndex start at once and schedule what follows them', async () => {
    const { player, context } = gapless();
    await openGapless(player, [ayah(1), ayah(2), ayah(3)]);
    context.advanceTo(10.5);
    await player.next({ keepLoopMode: false });
    await settle();
    expect(player.current.value?.index).toBe(1);
    const [now, following] = context.live;
    expect(now.buffer?.duration).toBe(2.5);
    expect(now.when).toBeCloseTo(10.5 + START_MARGIN_S);
    expect(following.when).toBe(now.endsAt);

    await player.playAtIndex(0);
    await settle();
    expect(player.current.value?.index).toBe(0);
    // Only ayah 1 and the one after it remain live, so the sources from the earlier position were
    // stopped and cannot sound over the new ones.
    expect(context.live.map((source) => source.buffer?.duration)).toEqual([1.5, 2.5]);
  });

  it('plays a file it cannot fetch or decode on the element, on time', async () => {
    const unreachable = uriOf(ayah(2));
    const { player, context, el } = gapless({
      fetchBytes: (uri) =>
        uri === unreachable
          ? Promise.reject(new TypeError('CORS'))
          : Promise.resolve({ uri } as unknown as ArrayBuffer),
    });
    await openGapless(player, [ayah(1), ayah(2)]);
    // The file whose bytes could not be had is already loaded on an element while ayah 1 still
    // plays, so it is ready when that source ends.
    expect(el(1).src).toBe(unreachable);
    el(1).loadMetadata(2.5);
    await playOut(context);
    expect(player.current.value?.index).toBe(1);
    expect(el(1).plays).toBe(1);
    expect(player.isPlaying.value).toBe(true);
  });

  it('a recitation opened over a lesson leaves the element quiet and plays on', async () => {
    const { player, context, el } = gapless();
    await openLoaded(player, el, [ayah(1), ayah(2)], { autoStart: true });
    await openGapless(player, [ayah(3), ayah(4)]);
    // A late `pause` of the element left behind is no news.
    el(0).fire('pause');
    expect(el(0).paused).toBe(true);
    expect(el(0).src).toBe('');
    expect(player.isPlaying.value).toBe(true);
    expect(context.live.map((source) => source.buffer?.duration)).toEqual([1.5, 1.5]);
  });

  it('leaves lessons (not gapless) on the elements', async () => {
    const { player, context, el } = gapless();
    await openLoaded(player, el, [ayah(1), ayah(2)], { autoStart: true });
    expect(context.decodes).toBe(0);
    expect(el(0).plays).toBe(1);
  });

  it('plays a playlist opened with a pause on the element, though its file was decoded before', async () => {
    // The ayah page loads its ayah gapless, then the learning playlist with a pause reopens it.
    const { player, context, el } = gapless();
    await openGapless(player, [ayah(1)], { autoStart: false });
    // Shows that the file really is in decoded form before the second open, without which the test
    // would prove nothing about the choice of element.
    expect(context.decodes).toBe(1);
    await openLoaded(player, el, [ayah(1), ayah(1)], { autoStart: true, gapless: false });
    await settle();
    expect(el(0).src).toBe(uriOf(ayah(1)));
    expect(el(0).plays).toBe(1);
    expect(context.live.filter((source) => !source.over)).toHaveLength(0);
  });

  it('at 1.5x plays each ayah stretched, end to end, and the current item and position follow the sound', async () => {
    jest.useFakeTimers();
    // `settle` would wait on a faked timeout, so promise steps are run by advancing the fake clock
    // by nothing.
    const flush = () => jest.advanceTimersByTimeAsync(0);
    const { player, context, session } = gapless();
    const items = [ayah(1), ayah(2), ayah(3)];
    await player.open(items, { autoStart: true, gapless: true, rate: 1.5, showNotification: true });
    await flush();
    const [first] = context.live;
    expect(first.buffer?.duration).toBeCloseTo(1);
    // Half way through the first sound: 0.75 s into its file, not 0.5 s.
    context.advanceTo(first.when + 0.5);
    // The audio clock and the timers are separate fakes: the first decides where the sound is, the
    // second makes the player report it.
    await jest.advanceTimersByTimeAsync(POSITION_INTERVAL_MS);
    expect(player.currentPosition.value).toBeCloseTo(750);

    const heard: [number, number][] = [];
    for (let k = 0; k < items.length; k++) {
      // Pairs the current item with the clock reading before it is played out. For later items
      // that reading is the end of the sound before, which has to match their own start.
      heard.push([player.current.value?.index ?? -1, context.currentTime]);
      const playing = context.live.filter((source) => !source.over);
      context.advanceTo(Math.min(...playing.map((source) => source.endsAt)));
      await flush();
    }
    const played = context.sources.filter((source) => source.over);
    expect(played.map((source) => source.buffer?.duration)).toEqual([1, 2.5 / 1.5, 1]);
    for (let k = 1; k < played.length; k++) expect(played[k].when).toBe(played[k - 1].endsAt);
    // Each item is current from the moment its own sound starts.
    expect(heard.map(([index]) => index)).toEqual([0, 1, 2]);
    expect(heard[1][1]).toBeCloseTo(played[1].when);
    expect(heard[2][1]).toBeCloseTo(played[2].when);
    // Durations stay the files' own; the browser's seek bar is told the rate.
    expect(player.onReadyToPlay.value?.duration).toBe(1500);
    expect(session.position?.playbackRate).toBe(1.5);
  });

  it('a change of speed hands over where the ayah has got to and schedules the next at the new end', async () => {
    // The ayah playing (1.5 s) takes longer to stretch than the next: the next is ready first.
    const { player, context } = gapless({
      stretchBuffer: (_context, buffer, rate) =>
        new Promise((done) =>
          setTimeout(
            () => done({ duration: buffer.duration / rate }),
            buffer.duration === 1.5 ? 5 : 0,
          ),
        ),
    });
    await openGapless(player, [ayah(1), ayah(2)]);
    const [first, next] = context.live;
    context.advanceTo(first.when + 0.6);
    await player.setRate(1.25);
    // Real timers are in use, and 10 ms covers the 5 ms stretch of the playing ayah plus the
    // scheduling after it.
    await new Promise((done) => setTimeout(done, 10));
    expect(first.stopped && next.stopped).toBe(true);
    const [now, following] = context.live;
    // The lengths follow from the rate: 1.5 s over 1.25 gives 1.2 s here, and 2.5 s over 1.25
    // gives 2 s for the next ayah.
    expect(now.buffer?.duration).toBeCloseTo(1.2);
    // It takes over after the start margin, from where the old one is by then, in the new time.
    expect(now.when).toBeCloseTo(context.currentTime + START_MARGIN_S);
    // The offset counts in the stretched buffer. The old source keeps sounding through the margin,
    // so the handover point in the file is 0.6 s plus the margin, divided by 1.25.
    expect(now.offset).toBeCloseTo((0.6 + START_MARGIN_S) / 1.25);
    expect(following.buffer?.duration).toBeCloseTo(2);
    // The next ayah was stretched first, so its start must come from the new end of the current
    // one. A start computed when it became ready would use the old end.
    expect(following.when).toBeCloseTo(now.endsAt);
    expect(player.rate.value).toBe(1.25);
  });

  it('says so when the browser does not let the audio run', async () => {
    jest.useFakeTimers();
    const { player, context } = gapless();
    context.allowed = false;
    // Timers stand still during this await, so opening has to resolve without the audio running.
    // The advance afterwards lets the player's wait for it run out.
    await player.open([ayah(1), ayah(2)], { autoStart: true, gapless: true });
    await jest.advanceTimersByTimeAsync(2000);
    expect(player.isPlaying.value).toBe(false);
    // Nothing may stay scheduled, or it could sound later if the context were allowed to run while
    // the player reports that it is not playing.
    expect(context.live).toHaveLength(0);
  });
});

/*
 * Exercises createDeviceAudio with expo-audio and expo-asset mocked, so no sound or native module
 * is involved. Every player the code creates joins one list in order of creation, and a test picks
 * one by index, plays the native side by emitting statuses to it, then checks the calls it
 * recorded and the values the app-facing player shows. That list and the list of opened players
 * are shared by the tests; both are emptied after each one, so index 0 is again the first player
 * made.
 */
import type { AudioStatus, AudioMetadata as LockScreenMetadata } from 'expo-audio';
import { setAudioModeAsync } from 'expo-audio';

import { AudioPlayerError, type AudioItem, type AudioPlayer, type OpenOptions } from './index';
import { createDeviceAudio } from './device';

/**
 * An unloaded, paused player without error. A test overrides just the fields it cares about, and
 * the rest leave the voice's state alone.
 */
const baseStatus: AudioStatus = {
  id: 'native',
  currentTime: 0,
  playbackState: 'readyToPlay',
  timeControlStatus: 'paused',
  reasonForWaitingToPlay: '',
  mute: false,
  duration: 0,
  playing: false,
  loop: false,
  didJustFinish: false,
  isBuffering: false,
  isLoaded: false,
  playbackRate: 1,
  shouldCorrectPitch: true,
  isLive: false,
  currentOffsetFromLive: null,
  error: null,
};

/**
 * Jest lets a mock factory refer to outer variables only when their names begin with "mock", in
 * any case.
 */
const mockPlayers: MockExpoPlayer[] = [];

/** Stands in for an expo-audio player: records calls, and the test drives its status. */
class MockExpoPlayer {
  currentTime = 0;
  removed = false;
  /**
   * Starts false, so a test that finds it true knows the voice switched it on.
   */
  shouldCorrectPitch = false;
  /** Each rate asked for, with the pitch correction it was asked with. */
  readonly rates: [number, string | undefined][] = [];
  readonly calls: string[] = [];
  /**
   * Null means the lock screen was never asked for, which differs from an entry that was shown and
   * then made inactive.
   */
  lockScreen: { active: boolean; metadata?: LockScreenMetadata; options?: unknown } | null = null;
  lockScreenUpdates: LockScreenMetadata[] = [];
  private listener: ((status: AudioStatus) => void) | null = null;

  constructor(
    readonly source: { uri: string },
    readonly options: { updateInterval?: number },
  ) {
    mockPlayers.push(this);
  }

  /**
   * Holds one listener at most; once its subscription is removed, further statuses for this player
   * go nowhere.
   */
  addListener(event: string, listener: (status: AudioStatus) => void) {
    if (event === 'playbackStatusUpdate') this.listener = listener;
    return { remove: () => (this.listener = null) };
  }

  play() {
    this.calls.push('play');
  }

  pause() {
    this.calls.push('pause');
  }

  /**
   * Moves the clock at once, since the voice reads its position straight from currentTime.
   */
  async seekTo(seconds: number) {
    this.calls.push(`seek ${seconds}`);
    this.currentTime = seconds;
  }

  remove() {
    this.removed = true;
  }

  setPlaybackRate(rate: number, quality?: string) {
    this.rates.push([rate, quality]);
  }

  setActiveForLockScreen(active: boolean, metadata?: LockScreenMetadata, options?: unknown) {
    this.lockScreen = { active, metadata, options };
  }

  updateLockScreenMetadata(metadata: LockScreenMetadata) {
    this.lockScreenUpdates.push(metadata);
  }

  /**
   * Delivers the status synchronously, so a test can check right after it whatever must happen
   * without waiting for a promise.
   */
  emit(status: Partial<AudioStatus>) {
    this.listener?.({ ...baseStatus, ...status });
  }

  /**
   * Takes seconds as expo-audio does; the voice multiplies by 1000, so the default 5 is reported
   * as 5000 ms.
   */
  loaded(seconds = 5) {
    this.emit({ isLoaded: true, duration: seconds });
  }
}

// Jest hoists this call above the imports. The class is therefore named only inside the arrow
// function, which runs when a player is created, long after the class exists.
jest.mock('expo-audio', () => ({
  createAudioPlayer: (source: { uri: string }, options: { updateInterval?: number }) =>
    new MockExpoPlayer(source, options),
  setAudioModeAsync: jest.fn(() => Promise.resolve()),
}));

// localUri is null at first, so the resolver has to download before it has a file address; the
// differing uri would show up if it skipped that step.
jest.mock('expo-asset', () => ({
  Asset: {
    fromModule: (module: number) => ({
      uri: `http://metro.local/assets/${module}.mp3`,
      localUri: null as string | null,
      async downloadAsync() {
        this.localUri = `file:///cache/asset-${module}.mp3`;
      },
    }),
  },
}));

/**
 * The number is padded to three digits, so 1 gives 002001.mp3. Equal numbers give equal addresses,
 * which the replay test relies on.
 */
const ayah = (n: number): AudioItem => ({
  source: { kind: 'network', uri: `https://audio.example/002${String(n).padStart(3, '0')}.mp3` },
  metadata: {
    id: `id-${n}`,
    title: `Al-Baqarah ${n}`,
    artist: 'Husary',
    album: 'Quran',
    artwork: 'https://img.example/2.png',
  },
});

const created: AudioPlayer[] = [];

/**
 * The fetcher answers by default, so a load error counts as an unplayable file unless the test
 * makes the request fail.
 */
function setup() {
  const fetcher = jest.fn((_uri: string, _init: RequestInit): Promise<unknown> =>
    Promise.resolve({}),
  );
  let ids = 0;
  const players = createDeviceAudio({ fetch: fetcher, newId: () => `native-${++ids}` });
  const player = players.newPlayer();
  created.push(player);
  // Throws on a missing index, so a player that was never created fails here with its number.
  const native = (i: number): MockExpoPlayer => {
    const found = mockPlayers[i];
    if (!found) throw new Error(`no expo player ${i}`);
    return found;
  };
  return { players, player, native, fetcher };
}

/**
 * The open can't simply be awaited first: player 0 must be reported loaded while it is under way,
 * and it is created only after the audio mode has resolved.
 */
async function openLoaded(
  player: AudioPlayer,
  native: (i: number) => MockExpoPlayer,
  items: AudioItem[],
  options: Partial<OpenOptions> = { autoStart: true },
) {
  const opening = player.open(items, options);
  await settle();
  native(0).loaded();
  await opening;
}

/**
 * A timer fires after the queue of pending promise callbacks has drained, so chains of already
 * resolved promises are through by then.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

afterEach(async () => {
  await Promise.all(created.splice(0).map((player) => player.release()));
  mockPlayers.length = 0;
});

describe('native audio player', () => {
  it('plays item 0 and loads item 1 ahead on a second expo-audio player', async () => {
    const { player, native } = setup();
    await openLoaded(player, native, [ayah(1), ayah(2), ayah(3)]);

    // With two voices, the third item gets no player until one of them is free.
    expect(mockPlayers.map((p) => p.source.uri)).toEqual([
      'https://audio.example/002001.mp3',
      'https://audio.example/002002.mp3',
    ]);
    expect(native(0).calls).toContain('play');
    expect(native(1).calls).not.toContain('play');
    expect(player.isPlaying.value).toBe(true);
    expect(player.onReadyToPlay.value?.duration).toBe(5000);
  });

  it('asks each expo-audio player for the rate at the same pitch, and every one made after', async () => {
    const { player, native } = setup();
    await openLoaded(player, native, [ayah(1), ayah(2), ayah(3)], { autoStart: true, rate: 1.5 });
    // Both voices' players, the one playing and the one loaded ahead.
    for (const expo of [native(0), native(1)]) {
      expect(expo.shouldCorrectPitch).toBe(true);
      // Looks at the last call, because a rate is applied on creation and again at each change.
      expect(expo.rates.at(-1)).toEqual([1.5, 'medium']);
    }

    await player.setRate(0.75);
    expect(native(0).rates.at(-1)).toEqual([0.75, 'medium']);
    expect(native(1).rates.at(-1)).toEqual([0.75, 'medium']);
    expect(player.rate.value).toBe(0.75);
    // The next file gets a new player, which plays at the rate chosen.
    native(1).loaded();
    // The voice that played item 0 is now free and loads item 2, which makes the third player.
    native(0).emit({ isLoaded: true, duration: 5, didJustFinish: true });
    await settle();
    expect(mockPlayers).toHaveLength(3);
    expect(native(2).rates.at(-1)).toEqual([0.75, 'medium']);

    // A new playlist plays as recorded unless it says otherwise.
    await player.open([ayah(4)]);
    expect(mockPlayers.at(-1)?.rates.at(-1)).toEqual([1, 'medium']);
  });

  it('sets the audio session up once for background and silent-mode playback', async () => {
    // The mocked function is shared by the whole file, so calls from earlier tests would otherwise
    // be counted.
    jest.mocked(setAudioModeAsync).mockClear();
    const { player, native } = setup();
    await openLoaded(player, native, [ayah(1)]);
    // A second open on the same adapter must reuse the mode already set, as the flag lives in the
    // closure made by audioModeOnce.
    await player.open([ayah(2)]);
    expect(setAudioModeAsync).toHaveBeenCalledTimes(1);
    expect(setAudioModeAsync).toHaveBeenCalledWith({
      playsInSilentMode: true,
      shouldPlayInBackground: true,
      interruptionMode: 'doNotMix',
    });
  });

  it('on didJustFinish starts the preloaded player, reports the end, then moves on', async () => {
    const { player, native } = setup();
    await openLoaded(player, native, [ayah(1), ayah(2), ayah(3)]);
    // Item 1 is ready before item 0 ends, with a length of its own: the 8000 ms expected below
    // can't come from item 0.
    native(1).loaded(8);
    const order: string[] = [];
    player.playlistAudioFinished.subscribe((p) => order.push(`finished ${p.index}`));
    player.current.subscribe((p) => order.push(`current ${p?.index}`));
    // Drops anything recorded while subscribing, leaving what the end itself causes.
    order.length = 0;

    native(0).emit({ isLoaded: true, duration: 5, didJustFinish: true, playbackState: 'ended' });

    // Checked without settling: waiting even for a promise here would put a pause between ayahs.
    expect(native(1).calls).toContain('play');
    expect(order).toEqual(['finished 0', 'current 1']);
    expect(player.isPlaying.value).toBe(true);
    expect(player.onReadyToPlay.value).toMatchObject({ current: { index: 1 }, duration: 8000 });
    // The finished player makes way for one loading item 2.
    expect(native(0).removed).toBe(true);
    expect(native(2).source.uri).toBe('https://audio.example/002003.mp3');
  });

  it('replays the same player when the next item is the same file', async () => {
    const { player, native } = setup();
    await openLoaded(player, native, [ayah(1), ayah(1)]);
    native(0).emit({ isLoaded: true, duration: 5, didJustFinish: true });
    await settle();
    expect(mockPlayers).toHaveLength(1);
    // The tail of the calls is enough: back to the start first, then play, on the player that is
    // already loaded.
    expect(native(0).calls.slice(-2)).toEqual(['seek 0', 'play']);
    expect(player.current.value?.index).toBe(1);
  });

  it.each([true, false])(
    'with showNotification %p, the lock screen follows the current player',
    async (showNotification) => {
      const { player, native } = setup();
      await openLoaded(player, native, [ayah(1), ayah(2)], { autoStart: true, showNotification });

      if (!showNotification) {
        expect(native(0).lockScreen).toBeNull();
        return;
      }
      expect(native(0).lockScreen).toEqual({
        active: true,
        metadata: {
          title: 'Al-Baqarah 1',
          artist: 'Husary',
          albumTitle: 'Quran',
          artworkUrl: 'https://img.example/2.png',
        },
        options: { showSeekForward: false, showSeekBackward: false },
      });
      // The voice loading ahead must not claim the lock screen while the other one is still heard.
      expect(native(1).lockScreen).toBeNull();

      native(0).emit({ isLoaded: true, duration: 5, didJustFinish: true });
      expect(native(1).lockScreen).toMatchObject({
        active: true,
        metadata: { title: 'Al-Baqarah 2' },
      });

      await player.release();
      // Only the player holding the entry is told to give it up, which after the move is the
      // second one.
      expect(native(1).lockScreen?.active).toBe(false);
    },
  );

  it.each<[string, boolean, string]>([
    ['an address that cannot be reached', false, 'network'],
    ['an address that answers', true, 'format'],
  ])('a load error for %s rejects play() as %s', async (_, reachable, type) => {
    const { player, native, fetcher } = setup();
    if (!reachable) fetcher.mockRejectedValueOnce(new TypeError('Network request failed'));
    await player.open([ayah(1)]);
    await settle();
    // Asked before the error arrives, so this promise is still pending and has to be the one
    // rejected.
    const playing = player.play();
    // Both cases send the same message, so the type can come only from how the HEAD request went,
    // not from the wording.
    native(0).emit({ error: 'The Internet connection appears to be offline.' });

    await expect(playing).rejects.toBeInstanceOf(AudioPlayerError);
    await expect(playing).rejects.toMatchObject({ details: { type } });
    expect(fetcher).toHaveBeenCalledWith('https://audio.example/002001.mp3', { method: 'HEAD' });
    expect(player.isPlaying.value).toBe(false);
  });

  it.each<[string, Partial<AudioStatus>, boolean]>([
    ['a pause from the lock screen', { playing: false, timeControlStatus: 'paused' }, false],
    [
      'a stall while buffering',
      { playing: false, isBuffering: true, timeControlStatus: 'waitingToPlayAtSpecifiedRate' },
      true,
    ],
  ])('after %s, isPlaying is %p', async (_, status, playing) => {
    const { player, native } = setup();
    await openLoaded(player, native, [ayah(1)]);
    // The voice passes on changes only. Without this first report of playing, the pause that
    // follows would match its initial state and be ignored.
    native(0).emit({ isLoaded: true, duration: 5, playing: true, timeControlStatus: 'playing' });
    native(0).emit({ isLoaded: true, duration: 5, ...status });
    expect(player.isPlaying.value).toBe(playing);
  });

  it('follows a start from the lock screen', async () => {
    const { player, native } = setup();
    await openLoaded(player, native, [ayah(1)], { autoStart: false });
    // Nothing called play() here; the status alone has to turn isPlaying on.
    native(0).emit({ isLoaded: true, duration: 5, playing: true, timeControlStatus: 'playing' });
    expect(player.isPlaying.value).toBe(true);
  });

  it('loads packaged files through expo-asset, and stays paused when paused while it resolves', async () => {
    const { player } = setup();
    const opening = player.open({ source: { kind: 'asset', module: 42 } }, { autoStart: true });
    // Runs before the asset's address has resolved. The file is still loaded afterwards, but the
    // pause cancels the automatic start.
    void player.pause();
    await settle();
    await opening;
    expect(mockPlayers.map((p) => p.source.uri)).toEqual(['file:///cache/asset-42.mp3']);
    expect(mockPlayers[0].calls).not.toContain('play');
    expect(player.isPlaying.value).toBe(false);
  });
});

/*
 * Checks what the two audio services ask of their players, by reading the calls, options and rates
 * that fake players record. The services are built once, over one fake platform and one stored
 * speed, and the tests share them, so what a test leaves in a player or in the speed can reach the
 * next one. Failures are queued on a player with `failNext`, and fake timers step through the
 * pauses between retries.
 */
import { PlaylistManager } from '../../features/lessons/playlist_manager';
import { Post, Track } from '../../features/lessons/post_records';
import { AudioPlayerError, setPlatform, type AudioItem } from '../../platform';
import { fakePlatform } from '../../platform/fake';
import { FakeAudioPlayer } from '../../platform/audio/fake';
import { ListeningAudio } from './listening_audio';
import { MainAudio } from './main_audio';
import { MAX_NETWORK_RETRIES, NOTIFICATION_BUTTONS, RETRY_PAUSE_MS } from './audio_service';
import { Toast } from '../ui/toast';
import { STORE_NAME, Stored } from '../stored/schema';
import { StoredValues } from '../stored/stored_values';

const fake = fakePlatform();
// Has to run before the services are built below: their constructors take a player from the
// platform set at that moment and keep it.
setPlatform(fake);
/**
 * The ids repeat the private `PLAYER_ID` constants of the two services; with another id the tests
 * would watch a player no service drives.
 */
const mainPlayer = fake.audio.withId('zebarkon_audio_player');
const listeningPlayer = fake.audio.withId('zebarkon_audio_player_book_list');
/**
 * Holds the lesson playlist, which the retry tests set to an index of its own to show that the
 * services do not read it.
 */
const manager = new PlaylistManager();

const item = (n: number): AudioItem => ({ source: { kind: 'network', uri: `http://x/${n}.mp3` } });
const playlist = [item(1), item(2), item(3)];

/**
 * Clears the calls, queued failures and playing flag only. A test that depends on the current item
 * sets it itself.
 */
function reset(player: FakeAudioPlayer) {
  player.calls.length = 0;
  player.clearFailures();
  player.isPlaying.next(false);
}

beforeEach(() => {
  reset(mainPlayer);
  reset(listeningPlayer);
});
afterEach(() => {
  // `settle` waits on a real `setTimeout`, so fake timers left on by one test would hang a later
  // one.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const toastHost = new Toast();
/**
 * Both services subscribe to this same value, so one `set` reaches both.
 */
const speed = new StoredValues().of(Stored.playbackSpeed);
const mainService = new MainAudio(speed);
const listeningService = new ListeningAudio(toastHost, speed);
const main = () => mainService;
const listening = () => listeningService;

describe('services', () => {
  it('bind their own named players', () => {
    expect(main().player).toBe(mainPlayer);
    expect(listening().player).toBe(listeningPlayer);
  });
});

describe('opening a playlist', () => {
  it('initPlaylist while playing stops first and does not start', async () => {
    // `openPlaylist` stops the player only when this flag is true.
    mainPlayer.isPlaying.next(true);
    await main().initPlaylist(playlist);
    expect(mainPlayer.ops()).toEqual(['stop', 'open']);
    // `toEqual` compares the whole object, so an option added to `initPlaylist` has to be added
    // here too. The rate is 1 because `recitesAyahs` is false for the main service.
    expect(mainPlayer.options).toEqual({
      autoStart: false,
      loopMode: 'none',
      showNotification: true,
      notificationSettings: NOTIFICATION_BUTTONS,
      // The main player's plain playlists are lessons: long tracks, played one by one.
      gapless: false,
      rate: 1,
    });
    expect(mainPlayer.isPlaying.value).toBe(false);
  });

  it('initPlaylist while stopped opens without a stop; the listening surah plays gapless', async () => {
    await listening().initPlaylist(playlist);
    expect(listeningPlayer.ops()).toEqual(['open']);
    expect(listeningPlayer.options).toMatchObject({ loopMode: 'none', gapless: true });
  });

  // `loop` chooses between 'playlist' and 'none'; `openItems` passes gapless as true whatever the
  // flags.
  it.each([
    [true, false, 'none'],
    [true, true, 'playlist'],
    [false, false, 'none'],
  ] as const)(
    'openItems autoStart %s loop %s opens with loop %s',
    async (autoStart, loop, mode) => {
      await main().openItems(playlist, autoStart, loop);
      expect(mainPlayer.options).toMatchObject({
        autoStart,
        loopMode: mode,
        showNotification: true,
        gapless: true,
      });
      expect(mainPlayer.isPlaying.value).toBe(autoStart);
      expect(mainPlayer.index).toBe(0);
    },
  );

  it('swallows a failing open', async () => {
    mainPlayer.failNext('open', new AudioPlayerError('bad source', { type: 'format' }));
    await expect(main().initPlaylist(playlist)).resolves.toBeUndefined();
  });

  // The stop is awaited outside the `try` that guards the open, so its error reaches the caller
  // and the open is not attempted.
  it('passes on a failing stop before the open', async () => {
    mainPlayer.isPlaying.next(true);
    mainPlayer.failNext('stop', new Error('stuck'));
    await expect(main().initPlaylist(playlist)).rejects.toThrow('stuck');
    expect(mainPlayer.ops('open')).toEqual([]);
  });
});

/** Lets the stored values' reads and writes finish. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('the recitation speed', () => {
  // The speed outlives each test, so it goes back to 1 for those that follow.
  afterEach(() => speed.set(1));

  it('recitations open at the chosen speed and follow it; lessons and the adhan stay as recorded', async () => {
    speed.set(1.25);
    await listening().initPlaylist(playlist);
    await main().openRecitation(playlist, true, false, true);
    expect(listeningPlayer.options.rate).toBe(1.25);
    expect(mainPlayer.options.rate).toBe(1.25);

    // Both open playlists are recitations at 1.25, so the change sends one `setRate` to each
    // player.
    speed.set(1.5);
    await settle();
    expect(listeningPlayer.rate.value).toBe(1.5);
    expect(mainPlayer.rate.value).toBe(1.5);

    // Opening a lesson also clears `recitationOpen`, which detaches the main player from later
    // speed changes.
    await main().initPlaylist(playlist);
    expect(mainPlayer.options.rate).toBe(1);
    await main().openItems(playlist, false, false);
    expect(mainPlayer.options.rate).toBe(1);
    speed.set(0.75);
    await settle();
    // The one call is from the change of 1.25 to 1.5; the later 0.75 reached only the listening
    // player.
    expect(mainPlayer.ops('setRate')).toHaveLength(1);
    expect(listeningPlayer.rate.value).toBe(0.75);
  });

  /** A new start of the app over the same files: the listening service and its player. */
  async function restartedListening(files: Map<string, string>) {
    const next = fakePlatform();
    // The new platform gets the same map of files, so it reads what the earlier run stored.
    next.documents.files = files;
    setPlatform(next);
    const service = new ListeningAudio(toastHost, new StoredValues().of(Stored.playbackSpeed));
    // The playlist is opened without waiting for the stored values, so the restart test below
    // looks at the player's rate after `settle`, not at the rate given to `open`.
    await service.initPlaylist(playlist);
    await settle();
    return next.audio.withId(listeningPlayer.id);
  }

  // `restartedListening` leaves its own platform set; this puts the shared one back.
  afterEach(() => setPlatform(fake));

  it('the speed chosen is what the recitation plays at after a restart', async () => {
    speed.set(0.75);
    // The new speed has to be written to the files before the restart reads them.
    await settle();
    const player = await restartedListening(fake.documents.files);
    expect(player.rate.value).toBe(0.75);
  });

  it.each([
    ['a speed not offered', 3],
    ['a speed written as text', '1.25'],
    ['no speed', null],
  ])('after a restart with %s kept, the recitation plays as recorded', async (_case, kept) => {
    const files = new Map([[STORE_NAME, JSON.stringify({ playbackSpeed: kept, izoh: false })]]);
    const player = await restartedListening(files);
    expect(player.options.rate).toBe(1);
    expect(player.rate.value).toBe(1);
    // The refused speed is replaced by null in the file, while the neighbouring value stays as it
    // was.
    expect(JSON.parse(files.get(STORE_NAME) ?? '{}')).toEqual({ playbackSpeed: null, izoh: false });
  });
});

describe('network retries', () => {
  it('a network failure of playlistPlayAtIndex(3) plays 3 again', async () => {
    jest.useFakeTimers();
    mainPlayer.failNext('playAtIndex', FakeAudioPlayer.networkError());
    // Not awaited yet: the retry sleeps on a fake timer, so the promise can settle only after the
    // clock is moved on.
    const done = main().playlistPlayAtIndex(3);
    await jest.advanceTimersByTimeAsync(RETRY_PAUSE_MS);
    await done;
    expect(mainPlayer.calls.filter((c) => c.op === 'playAtIndex').map((c) => c.args[0])).toEqual([
      3, 3,
    ]);
  });

  it('the retries end after a bounded number of attempts', async () => {
    jest.useFakeTimers();
    // Ten failures are more than the tries allowed, so the tries end because of the limit and not
    // because a play succeeded.
    const failures = Array.from({ length: 10 }, () => FakeAudioPlayer.networkError());
    mainPlayer.failNext('playAtIndex', ...failures);
    const done = main().playlistPlayAtIndex(1);
    await jest.advanceTimersByTimeAsync(RETRY_PAUSE_MS * 20);
    await expect(done).resolves.toBeUndefined();
    // One first try and three retries make 4 calls; `clearFailures` drops the six unused failures
    // before the next test.
    expect(mainPlayer.ops('playAtIndex')).toHaveLength(1 + MAX_NETWORK_RETRIES);
  });

  // The first two are player errors that do not count as network errors; the third already fails
  // the `instanceof` check.
  it.each([
    ['another type', new AudioPlayerError('decode', { type: 'format' })],
    ['no details', new AudioPlayerError('odd')],
    ['not a player error', new Error('plain')],
  ])('a failure with %s does nothing more', async (_label, error) => {
    mainPlayer.failNext('playAtIndex', error);
    await expect(main().playlistPlayAtIndex(2)).resolves.toBeUndefined();
    expect(mainPlayer.ops('playAtIndex')).toEqual(['playAtIndex']);
  });

  describe('each service retries its own item, whatever the lesson playlist is at', () => {
    const fivePlaylist = [1, 2, 3, 4, 5].map(item);
    const lessonAt = (index: number) => {
      const tracks = [1, 2, 3].map(
        (n) =>
          new Track({
            src: `http://x/${n}.mp3`,
            type: '',
            title: '',
            caption: '',
            description: '',
          }),
      );
      manager.setPlaylist(
        new Post({ id: 1, date: '', type: '', status: '', name: '', tracks, sourceUrl: '' }),
      );
      manager.setPlayIndex(index);
    };

    // The last two numbers are the item the player is at and the item the retry must play. With
    // five items, next from 4 gives (4 + 1) % 5 = 0, and prev from 0 gives ((0 - 1) % 5 + 5) % 5 =
    // 4.
    it.each([
      ['main play', mainPlayer, 'play', () => main().play(), 3, 3],
      ['main next', mainPlayer, 'next', () => main().next(), 3, 4],
      ['main next at the last item', mainPlayer, 'next', () => main().next(), 4, 0],
      ['main prev', mainPlayer, 'previous', () => main().prev(), 3, 2],
      ['main prev at the first item', mainPlayer, 'previous', () => main().prev(), 0, 4],
      ['listening play', listeningPlayer, 'play', () => listening().play(), 3, 3],
    ] as const)('%s', async (_label, player, op, run, currentItem, retried) => {
      jest.useFakeTimers();
      // No row expects index 1, so a retry that took the lesson's index would be caught.
      lessonAt(1);
      await player.open(fivePlaylist);
      player.drive(currentItem, false);
      player.calls.length = 0;
      player.failNext(op, FakeAudioPlayer.networkError());
      await run();
      // The service starts the retry without waiting for it, and its first try has no pause, so 0
      // ms is enough.
      await jest.advanceTimersByTimeAsync(0);
      expect(player.calls.filter((c) => c.op === 'playAtIndex').map((c) => c.args[0])).toEqual([
        retried,
      ]);
    });

    it('a play with nothing loaded retries the first item', async () => {
      jest.useFakeTimers();
      lessonAt(2);
      // With no current item `ownIndex` falls back to 0, which differs from the lesson's index 2.
      listeningPlayer.current.next(null);
      listeningPlayer.failNext('play', FakeAudioPlayer.networkError());
      await listening().play();
      await jest.advanceTimersByTimeAsync(0);
      expect(listeningPlayer.calls.at(-1)).toEqual({ op: 'playAtIndex', args: [0] });
    });
  });

  it('next asks the player to move on even in single-item loop', async () => {
    await main().next();
    expect(mainPlayer.calls.at(-1)).toEqual({ op: 'next', args: [{ keepLoopMode: false }] });
  });
});

describe('listening service failures', () => {
  it('shows the toast for a network error without an index', async () => {
    // The service holds this same `toastHost`, so a spy on the object sees its calls.
    const toast = jest.spyOn(toastHost, 'connectionFailed').mockImplementation(() => undefined);
    await listening().handlePlayerErr(FakeAudioPlayer.networkError());
    expect(toast).toHaveBeenCalledTimes(1);
    expect(listeningPlayer.ops('playAtIndex')).toEqual([]);
  });

  it('plays the index again for a network error with one, and toasts when it gives up', async () => {
    jest.useFakeTimers();
    const toast = jest.spyOn(toastHost, 'connectionFailed').mockImplementation(() => undefined);
    listeningPlayer.failNext(
      'playAtIndex',
      ...Array.from({ length: 10 }, () => FakeAudioPlayer.networkError()),
    );
    const done = listening().handlePlayerErr(FakeAudioPlayer.networkError(), 4);
    await jest.advanceTimersByTimeAsync(RETRY_PAUSE_MS * 20);
    await done;
    // The set folds the repeated tries into one value: every recorded call had index 4. The toast
    // comes once, after the last try.
    expect(new Set(listeningPlayer.calls.map((c) => c.args[0]))).toEqual(new Set([4]));
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it('the main service never toasts', async () => {
    const toast = jest.spyOn(toastHost, 'connectionFailed').mockImplementation(() => undefined);
    // `MainAudio` keeps the base class's empty `onNetworkFailureWithoutIndex`, so the failure ends
    // there.
    await main().handlePlayerErr(FakeAudioPlayer.networkError());
    expect(toast).not.toHaveBeenCalled();
  });
});

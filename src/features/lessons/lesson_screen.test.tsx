/*
 * Opens a lesson's page over a fake audio player and checks what it tells the player, what its
 * lines and rows show, and how it loads a lesson it does not have. A test may first put the player
 * and the playlist model into a playing state with alreadyPlaying, then opens the page with
 * openDetail, which clears the recorded player calls so that those left are the page's own. The
 * player is one fake shared by all the tests, while the playlist model is new for each, so the
 * player is emptied before every test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { HttpStatusException, NoInternetException } from '../../core/http/errors';
import { labels } from '../../core/a11y/labels';
import {
  installFakePlatform,
  Placeholder,
  renderScreens,
  settle,
} from '../../app/testing/screen_harness';
import { testRegistry } from '../../app/testing/test_registry';
import { lessonItems } from './lesson_playlist';
import { PlaylistManager } from './playlist_manager';
import { Post } from './post_records';
import { testLesson, testTrack } from './lesson.testing';
import { PostModel } from './post_model';
import type { FakeAudioPlayer } from '../../platform/audio/fake';
import { LessonScreen } from './lesson_screen';

jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(),
}));

const fake = installFakePlatform();
/**
 * The page's playback has to reach the player of this id, or the recorded calls checked below
 * would stay empty.
 */
const player = fake.audio.withId('zebarkon_audio_player') as FakeAudioPlayer;
const windowSize = jest.mocked(useWindowDimensions);

/**
 * The lesson number is part of both arguments, so tracks of two lessons can be told apart:
 * track(2, 1) is titled "2: 1-qism".
 */
const track = (lesson: number, n: number) => testTrack(`${lesson}-${n}`, `${lesson}: ${n}-qism`);
/**
 * Undefined is passed on as it is, because a lesson without tracks is not the same as one with an
 * empty list: setupAudio and openLesson skip the playlist only when tracks is missing.
 */
const lesson = (id: number, trackCount: number | undefined) =>
  testLesson(
    id,
    trackCount === undefined
      ? undefined
      : Array.from({ length: trackCount }, (_, i) => track(id, i + 1)),
  );

let manager: PlaylistManager;
let posts: PostModel;
const getPostById = jest.fn<Promise<Post>, [number]>();

/** Opens the lesson of that id: one the feed holds, or (by number) one to be fetched. */
async function openDetail(post: Post | number) {
  // A number stands for a lesson the feed does not hold, so the page has to ask getPostById for
  // it.
  const id = typeof post === 'number' ? post : post.id!;
  posts = new PostModel({
    getPosts: async () => ({ posts: typeof post === 'number' ? [] : [post] }),
    getPostById,
  });
  // The feed is loaded before the page is rendered, so the page finds the lesson there and sends
  // no request of its own.
  if (typeof post !== 'number') {
    posts.onRefresh();
    await settle();
  }
  // Emptied after the setup and just before the page opens; otherwise the open made by
  // alreadyPlaying would be counted among the page's operations.
  player.calls.length = 0;
  const registry = testRegistry()
    .register(PostModel, () => posts)
    .register(PlaylistManager, () => manager);
  const opened = renderScreens({
    screens: { MainTabs: Placeholder, LessonScreen },
    routes: [{ name: 'LessonScreen', params: { id } }],
    registry,
  });
  await settle();
  return opened;
}

/** A lesson the player has loaded and plays at `index`, and the model follows. */
async function alreadyPlaying(post: Post, index: number) {
  // The playlist model and the player are set separately, as no page is mounted yet to carry the
  // player's index over to the model. Opening lessonItems(post) gives the player the same sources
  // that holdsTracks compares, so the lesson counts as loaded.
  manager.setPlaylist(post);
  await player.open(lessonItems(post));
  player.drive(index, true);
  manager.setPlayIndex(index);
}

const text = (id: string) => screen.getByTestId(id).props.children;
/**
 * Gives the ids of all underlined rows, so a comparison also catches a second underlined row, or
 * one where none should be.
 */
const underlined = () =>
  screen
    .queryAllByTestId(/^track-title-/)
    .filter((row) => StyleSheet.flatten(row.props.style).textDecorationLine === 'underline')
    .map((row) => row.props.testID);

beforeEach(async () => {
  windowSize.mockReturnValue({ width: 400, height: 840, scale: 2, fontScale: 1 });
  manager = new PlaylistManager();
  getPostById.mockReset();
  // Leaves the shared player with an empty playlist, no current index and not playing, whatever
  // the test before did with it.
  await player.open([]);
  player.drive(-1, false);
});

describe('LessonScreen on open', () => {
  it('a lesson without tracks shows no panels, stops the player and leaves the playlist model', async () => {
    const playing = lesson(1, 3);
    await alreadyPlaying(playing, 2);
    await openDetail(lesson(2, undefined));

    expect(text('detail-track-title')).toBe('Dars 2');
    expect(text('detail-category')).toBe('Fiqh');
    expect(screen.queryByTestId('audio-control')).toBeNull();
    expect(screen.queryByTestId('track-panel')).toBeNull();
    // openLesson stops the player before it looks at the tracks, so even a lesson with nothing to
    // play silences the one before.
    expect(player.ops()).toEqual(['stop']);
    expect(player.isPlaying.value).toBe(false);
    // The player still reports its item of the other lesson; nothing in the model moves.
    expect([manager.post, manager.currentIndex]).toEqual([playing, 2]);
  });

  it('reopening the playing lesson stops it, keeps its playlist, and its second row plays item 1', async () => {
    const post = lesson(1, 3);
    await alreadyPlaying(post, 2);
    await openDetail(post);
    // No open follows the stop: the model names this lesson and the player still holds its three
    // sources, so setupAudio returns early.
    expect(player.ops()).toEqual(['stop']);
    expect(player.isPlaying.value).toBe(false);
    expect(underlined()).toEqual(['track-title-2']);

    fireEvent.press(screen.getByTestId('track-row-1'));
    await settle();
    // Indexes count from 0, so the second row is item 1.
    expect(player.calls.at(-1)).toEqual({ op: 'playAtIndex', args: [1] });
    expect(manager.currentIndex).toBe(1);
    expect(text('detail-track-title')).toBe('1: 2-qism');
  });

  it('another lesson replaces the playlist without starting it', async () => {
    await alreadyPlaying(lesson(1, 3), 2);
    const other = lesson(2, 2);
    await openDetail(other);
    expect(player.ops()).toEqual(['stop', 'open']);
    // The first recorded call is the stop, the second the open, whose arguments are the items and
    // the options.
    const [items, options] = player.calls[1].args as [ReturnType<typeof lessonItems>, object];
    expect(items.map((item) => item.source)).toEqual(
      other.tracks!.map((t) => ({ kind: 'network', uri: t.src })),
    );
    // Only some fields are compared, because lessonItems gives each item a random id.
    expect(items[0].metadata).toMatchObject({
      title: '2: 1-qism',
      album: 'Dars 2',
      artist: 'Fiqh',
    });
    expect(options).toMatchObject({ autoStart: false });
    expect(player.isPlaying.value).toBe(false);
    // The model starts the new lesson at its first track and does not keep index 2 of the old one.
    expect([manager.post, manager.currentIndex]).toEqual([other, 0]);
    expect(text('detail-track-title')).toBe('2: 1-qism');
  });

  it('loads the tracks again when another playlist took the player since', async () => {
    const post = lesson(1, 3);
    await alreadyPlaying(post, 1);
    // A learning playlist of the Quran screens, opened in the main player meanwhile.
    await player.open([{ source: { kind: 'network', uri: 'http://x/audios/1.mp3' } }]);
    // The model still names this lesson, but the player now holds one foreign item instead of
    // three tracks. Going by the model alone, the page would skip the open, and row 2 would ask
    // for an item that is not there.
    await openDetail(post);
    expect(player.ops()).toEqual(['stop', 'open']);
    fireEvent.press(screen.getByTestId('track-row-2'));
    await settle();
    expect(player.calls.at(-1)).toEqual({ op: 'playAtIndex', args: [2] });
  });
});

describe('LessonScreen left at once', () => {
  /** The player's operation `op` waits, the next time it is called, until the test lets it go. */
  function holdNext(op: 'stop' | 'open') {
    // Bound before the spy is put in place, as the held call would otherwise run into the spy
    // again instead of the fake's own method.
    const real = player[op].bind(player) as (...args: unknown[]) => Promise<void>;
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Only the next call waits at the gate; later calls go straight to the real method, so the
    // second page is not held by it.
    jest.spyOn(player, op).mockImplementationOnce(async (...args: unknown[]) => {
      await gate;
      return real(...args);
    });
    return release;
  }

  // With a late stop, A finds itself closed after the wait and never loads its tracks. With a late
  // open, A's tracks do land in the player, but A no longer sets the playlist model; B's step,
  // which waited its turn, then sees foreign tracks and opens its own.
  it.each(['stop', 'open'] as const)(
    "a lesson whose %s comes late does not replace the next lesson's playlist",
    async (late) => {
      const a = lesson(1, 3);
      const b = lesson(2, 2);
      posts = new PostModel({ getPosts: async () => ({ posts: [a, b] }), getPostById });
      posts.onRefresh();
      await settle();
      // B's tracks are loaded, and the player still holds them when A's page opens.
      await alreadyPlaying(b, 0);
      // Has to come after alreadyPlaying, which opens a playlist itself and would be the call that
      // is held.
      const release = holdNext(late);
      const registry = testRegistry()
        .register(PostModel, () => posts)
        .register(PlaylistManager, () => manager);
      const { navigation } = renderScreens({
        screens: { MainTabs: Placeholder, LessonScreen },
        routes: [{ name: 'MainTabs' }],
        registry,
      });
      await act(async () => navigation.navigate('LessonScreen', { id: 1 }));
      await settle();
      await act(async () => navigation.goBack());
      await act(async () => navigation.navigate('LessonScreen', { id: 2 }));
      await settle();
      // Let go only once A is closed and B's page is open, so that A's step ends while B's is
      // waiting behind it.
      await act(async () => release());
      await settle();

      expect(player.playlist.map((item) => item.source)).toEqual(
        b.tracks!.map((t) => ({ kind: 'network', uri: t.src })),
      );
      expect(manager.post).toBe(b);
      fireEvent.press(screen.getByTestId('track-row-1'));
      await settle();
      expect(player.calls.at(-1)).toEqual({ op: 'playAtIndex', args: [1] });
      expect(text('detail-track-title')).toBe('2: 2-qism');
    },
  );
});

describe('LessonScreen lines and rows', () => {
  it.each([
    [0, '1: 1-qism', '1: 2-qism'],
    // The last part has none after it.
    [2, '1: 3-qism', ''],
  ])('at track %i the title line and the next line read %s / %s', async (index, now, next) => {
    const post = lesson(1, 3);
    await alreadyPlaying(post, 0);
    await openDetail(post);
    // Only the player moves here; the page's subscription passes the index on to the playlist
    // model, which the two lines follow.
    act(() => player.drive(index, true));
    expect([text('detail-track-title'), text('detail-next')]).toEqual([now, next]);
  });

  it('shows the lesson title and no next track while the index lies outside its tracks', async () => {
    const post = lesson(1, 2);
    await alreadyPlaying(post, 0);
    await openDetail(post);
    // A longer playlist of another screen is still reported for a moment.
    act(() => manager.setPlayIndex(4));
    // Index 4 is outside the two tracks, so nowAndNext falls back to the lesson's own title, an
    // empty next line and a current of -1, which matches no row.
    expect([text('detail-track-title'), text('detail-next')]).toEqual(['Dars 1', '']);
    expect(underlined()).toEqual([]);
  });

  it('underlines exactly the row of the current index as the player moves', async () => {
    const post = lesson(1, 3);
    await alreadyPlaying(post, 0);
    await openDetail(post);
    expect(underlined()).toEqual(['track-title-0']);
    act(() => player.drive(2, true));
    expect(underlined()).toEqual(['track-title-2']);
  });

  it('lets go of the player on close and keeps it playing', async () => {
    const post = lesson(1, 3);
    await alreadyPlaying(post, 0);
    const { unmount } = await openDetail(post);
    // Opening the page has stopped the player, so a row is pressed to make it play again before
    // the page closes.
    fireEvent.press(screen.getByTestId('track-row-0'));
    await settle();
    unmount();
    // Closing removes the page's subscription but does not stop the player, so the sound goes on
    // after the page is gone.
    expect(player.current.listenerCount).toBe(0);
    expect(player.isPlaying.value).toBe(true);
  });
});

describe('LessonScreen sizes', () => {
  it.each([
    [840, 190, 18],
    [669, 164, 16],
  ])(
    'a phone %i high gets a %i-point picture and %i-point title line',
    async (height, picture, font) => {
      windowSize.mockReturnValue({ width: 400, height, scale: 2, fontScale: 1 });
      await openDetail(lesson(1, undefined));
      expect(
        StyleSheet.flatten(
          screen.getByTestId('image-placeholder', { includeHiddenElements: true }).props.style,
        ).height,
      ).toBe(picture);
      expect(
        StyleSheet.flatten(screen.getByTestId('detail-track-title').props.style).fontSize,
      ).toBe(font);
    },
  );

  it('the track panel opens from 224 to 0.6 of the screen less 24', async () => {
    await openDetail(lesson(1, 2));
    const height = () => StyleSheet.flatten(screen.getByTestId('track-panel').props.style).height;
    expect(height()).toBe(224);
    expect(screen.getByLabelText(labels.openTrackList)).toBeTruthy();
    // Switched on before the press, so the opening animation runs on the fake clock and one second
    // of it passes at once.
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('track-panel-toggle'));
    act(() => jest.advanceTimersByTime(1000));
    jest.useRealTimers();
    // 0.6 × 840 = 504, less 24 is 480. Compared loosely because the product is a floating-point
    // number.
    expect(height()).toBeCloseTo(0.6 * 840 - 24);
    expect(screen.getByLabelText(labels.closeTrackList)).toBeTruthy();
  });
});

describe('LessonScreen by its address', () => {
  it('fetches a lesson the feed does not hold, and offers to try again after a failure', async () => {
    getPostById
      .mockRejectedValueOnce(new HttpStatusException(500, undefined))
      .mockResolvedValueOnce(lesson(9, 2));
    await openDetail(9);
    expect(getPostById).toHaveBeenCalledWith(9);
    expect(screen.getByTestId('detail-failure-server')).toHaveTextContent(
      'Serverda xatolik yuz berdi',
    );
    fireEvent.press(screen.getByTestId('detail-failure-retry'));
    await settle();
    expect(getPostById).toHaveBeenCalledTimes(2);
    expect(text('detail-title')).toBe('Dars 9');
    expect(screen.getByTestId('track-panel')).toBeTruthy();
  });

  it('asks once per try, waiting longer after each failure, and not at all while offline', async () => {
    // Has to be on before the page opens, so that the wait for the first retry is set on the fake
    // clock.
    jest.useFakeTimers();
    try {
      // Fails every time and not just once, so each try leads to the next wait.
      getPostById.mockRejectedValue(new HttpStatusException(502, undefined));
      await openDetail(9);
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(getPostById).toHaveBeenCalledTimes(1);
      await act(() => jest.advanceTimersByTimeAsync(999));
      expect(getPostById).toHaveBeenCalledTimes(1);
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(getPostById).toHaveBeenCalledTimes(2); // after 1 s
      await act(() => jest.advanceTimersByTimeAsync(2000));
      expect(getPostById).toHaveBeenCalledTimes(3); // then 2 s
      fake.connectivity.state = { type: 'none' };
      // Far longer than the waits of 1 s and 2 s before it, so a retry that ignored the connection
      // would show up here.
      await act(() => jest.advanceTimersByTimeAsync(60_000));
      expect(getPostById).toHaveBeenCalledTimes(3); // offline: nothing sent
    } finally {
      // The fake platform outlives this test, so the connection is put back even when a check
      // above has failed.
      fake.connectivity.state = { type: 'wifi' };
      jest.useRealTimers();
    }
  });

  it('opened offline, it loads the lesson once the connection is back', async () => {
    fake.connectivity.state = { type: 'none' };
    getPostById
      .mockRejectedValueOnce(new NoInternetException())
      .mockResolvedValueOnce(lesson(9, 2));
    await openDetail(9);
    expect(screen.getByTestId('detail-failure-offline')).toHaveTextContent('Internet aloqasi yo‘q');
    act(() => fake.connectivity.emit({ type: 'mobile' }));
    await settle();
    expect(text('detail-title')).toBe('Dars 9');
    expect(getPostById).toHaveBeenCalledTimes(2);
    // With the lesson loaded, the page no longer listens for the connection.
    expect(fake.connectivity.listenerCount).toBe(0);
    fake.connectivity.state = { type: 'wifi' };
  });

  it('says that an address naming no lesson leads nowhere, and leads back', async () => {
    await openDetail(0);
    expect(screen.getByTestId('not-found')).toHaveTextContent(/Hech narsa topilmadi/);
    // Id 0 is taken as no lesson at all, so the page shows its not-found view without asking the
    // server.
    expect(getPostById).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('not-found-back'));
    await settle();
    expect(screen.getByTestId('placeholder-MainTabs')).toBeTruthy();
  });

  it('goes back to the feed when it was opened first', async () => {
    await openDetail(lesson(1, undefined));
    // Here the lesson did load, and the back button still leads to MainTabs although no page lies
    // below.
    fireEvent.press(screen.getByTestId('detail-back'));
    await settle();
    expect(screen.getByTestId('placeholder-MainTabs')).toBeTruthy();
  });
});

/*
 * Renders the lesson feed against scripted server answers and checks which pages it asks for,
 * which lessons it lists, and how its header and progress ring behave. A test hands openFeed its
 * answers in the order the requests will come; the screen then asks for page 1 by itself, and
 * later steps refresh, reach the end, press a button or report a connection. Most checks read the
 * page numbers asked and the list's own props. The playlist manager is shared by test and screen,
 * so a test can change the lesson in the player from outside.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { HttpStatusException, NoInternetException } from '../../core/http/errors';
import { fakeApi } from '../../core/http/fake_api';
import {
  installFakePlatform,
  Placeholder,
  placeholderParams,
  renderScreens,
  settle,
} from '../../app/testing/screen_harness';
import { testRegistry } from '../../app/testing/test_registry';
import { Tools } from '../../core/ui/tools';
import { PlaylistManager } from './playlist_manager';
import { Post } from './post_records';
import { testLesson, testTrack } from './lesson.testing';
import { PostModel } from './post_model';
import { LessonFeedScreen } from './lesson_feed_screen';

// Jest lifts this call above the imports, so the screen gets the mocked hook as well. The bare
// mock returns undefined, which the screen cannot destructure, so a size has to be set before
// anything is rendered.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(),
}));

const fake = installFakePlatform();
const windowSize = jest.mocked(useWindowDimensions);
const PHONE = { width: 400, height: 840, scale: 2, fontScale: 1 };
const TABLET = { width: 800, height: 1260, scale: 2, fontScale: 1 };

const track = (n: number) => testTrack(`${n}`);
/**
 * Lessons are all built from the same two tracks, so a card cannot be picked out by its tracks.
 */
const lesson = (id: number) => testLesson(id, [track(1), track(2)]);
const page = (first: number, count: number) =>
  Array.from({ length: count }, (_, i) => lesson(first + i));

const getPosts = jest.fn<Promise<Post[]>, [number]>();
let manager: PlaylistManager;

/**
 * Answers are used up in the order of the requests, whatever page number is asked, which is why
 * the tests also check asked(). An Error becomes a rejected request. Once the queue is empty, a
 * request gets the mock's standing implementation if a test has set one, else undefined.
 */
async function openFeed(...pages: (Post[] | Error)[]) {
  for (const answer of pages) {
    if (answer instanceof Error) getPosts.mockRejectedValueOnce(answer);
    else getPosts.mockResolvedValueOnce(answer);
  }
  // The manager's factory hands out the very instance the test holds, so a later call on it
  // reaches the mounted cards.
  const registry = testRegistry()
    .register(
      PostModel,
      () => new PostModel(fakeApi({ getPosts: async (n) => ({ posts: await getPosts(n) }) })),
    )
    .register(PlaylistManager, () => manager);
  renderScreens({
    screens: { LessonFeedPage: LessonFeedScreen, LessonScreen: Placeholder },
    routes: [{ name: 'LessonFeedPage' }],
    registry,
  });
  // The screen sends its first request only after its first frame, so the list has nothing to
  // check before this wait.
  await settle();
}

const list = () => screen.getByTestId('lesson-list');
/** The lessons the list is given to draw (it draws only the first few at once). */
const shownIds = () => (list().props.data as Post[]).map((p) => p.id);
/**
 * A function and not a stored value, because the screen passes a new refresh object whenever
 * refreshing changes.
 */
const refreshControl = () => list().props.refreshControl;
const asked = () => getPosts.mock.calls.map(([n]) => n);

async function reachEnd() {
  fireEvent(list(), 'endReached');
  await settle();
}

beforeEach(() => {
  windowSize.mockReturnValue(PHONE);
  jest.useFakeTimers();
  // Also drops answers that were queued but not used, so they cannot answer the next test's
  // requests.
  getPosts.mockReset();
  manager = new PlaylistManager();
});

afterEach(() => jest.useRealTimers());

describe('LessonFeedScreen pages', () => {
  it('opens on page 1; a full page keeps both the refresh and the next page', async () => {
    await openFeed(page(1, 10), page(11, 10));
    expect(asked()).toEqual([1]);
    expect(refreshControl()).toBeDefined();
    expect(refreshControl().props.refreshing).toBe(false);
    expect(screen.getByText('Darslar')).toBeTruthy();

    await reachEnd();
    expect(asked()).toEqual([1, 2]);
    expect(refreshControl()).toBeDefined();
  });

  it('a page of 7 ends the refresh and the paging: nothing is asked past it', async () => {
    await openFeed(page(1, 7), []);
    const shown = shownIds();

    await reachEnd();
    // The empty second answer stays in the queue: 7 lessons are already taken as the last page, so
    // reaching the end sends nothing.
    expect(asked()).toEqual([1]);
    expect(shownIds()).toEqual(shown);
  });

  it('a short page keeps the refresh; a refresh that finds a full page reads on', async () => {
    // A site of 7 lessons that has grown to 12 by the time the user refreshes.
    await openFeed(page(1, 7), page(1, 10), page(11, 2));
    expect(refreshControl()).toBeDefined();

    await act(async () => refreshControl().props.onRefresh());
    await settle();
    expect(shownIds()).toHaveLength(10);
    expect(refreshControl()).toBeDefined();
    await reachEnd();
    // The opening, the refresh, then page 2: the full page found by the refresh has to reopen the
    // paging that the short first answer had closed.
    expect(asked()).toEqual([1, 1, 2]);
    expect(shownIds()).toHaveLength(12);
    expect(refreshControl()).toBeDefined();
  });

  it('a refresh shows the first page alone', async () => {
    // The refresh is answered with ids from 101 on, so lessons kept from before (1 to 20) would
    // show up in the comparison.
    await openFeed(page(1, 10), page(11, 10), page(101, 10));
    await reachEnd();
    expect(shownIds()).toHaveLength(20);

    await act(async () => refreshControl().props.onRefresh());
    await settle();
    expect(asked()).toEqual([1, 2, 1]);
    expect(shownIds()).toEqual(page(101, 10).map((p) => p.id));
    expect(screen.queryByTestId('lesson-card-101')).toBeTruthy();
  });

  it('offline, the refresh ends and the list stays', async () => {
    await openFeed(page(1, 10), new NoInternetException());
    await act(async () => refreshControl().props.onRefresh());
    await settle();
    // A failed request has to clear this flag too, or the pull control would go on spinning.
    expect(refreshControl().props.refreshing).toBe(false);
    expect(shownIds()).toEqual(page(1, 10).map((p) => p.id));
  });

  it('started offline, it says so and loads the first page once the connection is back', async () => {
    fake.connectivity.state = { type: 'none' };
    await openFeed(new NoInternetException(), page(1, 10));
    expect(shownIds()).toEqual([]);
    expect(screen.getByTestId('lesson-failure-offline')).toHaveTextContent('Internet aloqasi yo‘q');
    act(() => fake.connectivity.emit({ type: 'wifi' }));
    await settle();
    // Nothing was pressed: the second request for page 1 comes from the connection event alone.
    expect(asked()).toEqual([1, 1]);
    expect(shownIds()).toHaveLength(10);
    // Once it has lessons, a later return of the connection asks nothing more.
    act(() => fake.connectivity.emit({ type: 'wifi' }));
    await settle();
    expect(asked()).toEqual([1, 1]);
  });

  it('a later page that fails says so under the list and is asked again, never "no more lessons"', async () => {
    await openFeed(page(1, 10), new HttpStatusException(500, undefined), page(11, 3));
    await reachEnd();
    expect(screen.getByTestId('lesson-more-failure')).toHaveTextContent(
      /Serverda xatolik yuz berdi/,
    );
    expect(refreshControl()).toBeDefined(); // not taken for the end of the feed
    fireEvent.press(screen.getByTestId('lesson-more-retry'));
    await settle();
    // The retry asks for page 2 again and not page 3, so the failed page leaves no gap: 10 + 3 =
    // 13 lessons.
    expect(asked()).toEqual([1, 2, 2]);
    expect(shownIds()).toHaveLength(13);
    expect(screen.queryByTestId('lesson-more-failure')).toBeNull();
  });

  it('a first page that fails at the server says so, and an empty site says it has no lessons', async () => {
    await openFeed(new HttpStatusException(502, undefined));
    expect(screen.getByTestId('lesson-failure-server')).toBeTruthy();
    // Queued only now, so it answers the retry and not the opening request. An empty answer is a
    // success and has to replace the failure with the empty text.
    getPosts.mockResolvedValueOnce([]);
    fireEvent.press(screen.getByTestId('lesson-failure-retry'));
    await settle();
    expect(screen.queryByTestId('lesson-failure')).toBeNull();
    expect(screen.getByTestId('load-empty')).toHaveTextContent('Hozircha darslar yo‘q');
  });

  it('an empty list reaching its end leaves the first page to the refresh', async () => {
    // A request that never settles keeps the first refresh on its way and the list empty. openFeed
    // gets no answers here, since a queued one would be used before this implementation.
    getPosts.mockImplementation(() => new Promise(() => undefined));
    await openFeed();
    fireEvent(list(), 'endReached');
    await settle();
    expect(asked()).toEqual([1]);
  });

  it('a tapped card opens its lesson', async () => {
    await openFeed(page(1, 10));
    fireEvent.press(screen.getByTestId('lesson-card-3'));
    await settle();
    // The route carries the id alone; the lesson page looks up or fetches the lesson by it.
    expect(placeholderParams('LessonScreen')).toEqual({ id: 3 });
  });
});

describe('LessonFeedScreen header', () => {
  // Phone: 840 / 6 = 140 high at the top, 64 at the least. Tablet: 210, and 2 × 64 at the least.
  it.each([
    ['phone', 0, 140, 20, PHONE],
    ['phone', 76, 64, 20, PHONE],
    ['phone', 77, 64, 0, PHONE],
    ['tablet', 100, 110, 20, TABLET],
    ['tablet', 147, 96, 0, TABLET],
  ])(
    'on a %s scrolled to %i it is %i high with corners of %i',
    async (_kind, y, height, r, size) => {
      windowSize.mockReturnValue(size);
      await openFeed(page(1, 10));
      fireEvent.scroll(list(), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: size.width, height: 5000 },
          layoutMeasurement: { width: size.width, height: 600 },
        },
      });
      // On the phone an offset of 76 leaves 140 - 76 = 64, which is not yet below the collapse
      // limit, so the corners stay round. At 77 it would be 63: the height is held at 64 and the
      // corners go flat.
      const header = StyleSheet.flatten(screen.getByTestId('home-header').props.style);
      expect([header.height, header.borderBottomLeftRadius]).toEqual([height, r]);
    },
  );
});

describe('LessonFeedScreen progress ring', () => {
  it('is drawn only on the card of the lesson in the player, filled to its progress', async () => {
    await openFeed(page(1, 10));
    expect(screen.queryAllByTestId('progress-ring')).toHaveLength(0);

    // A separate object from the lesson 4 in the list, so the card has to recognise its lesson by
    // id and not by reference.
    const playing = new Post({
      id: 4,
      date: '',
      type: '',
      status: '',
      name: '',
      tracks: [track(1), track(2)],
      sourceUrl: '',
    });
    act(() => manager.setPlaylist(playing));
    const rings = screen.getAllByTestId('progress-ring');
    expect(rings).toHaveLength(1);
    expect(screen.getByTestId('lesson-card-4')).toContainElement(rings[0]);
    // At the first of two tracks the next one is half way.
    expect(rings[0].props.accessibilityValue.now).toBe(50);
  });

  it('follows the playlist alone: opening a lesson and moving on redraw no card', async () => {
    await openFeed(page(1, 10));
    // Every card draws its picture each time it is drawn.
    const cardDraws = jest.spyOn(Tools, 'image');
    // A list given other rows to draw draws every row it holds again.
    const rows = list().props.renderItem;
    const ringNow = () => screen.getByTestId('progress-ring').props.accessibilityValue.now;

    act(() => manager.setPlaylist(lesson(2)));
    expect(screen.getByTestId('lesson-card-2')).toContainElement(
      screen.getByTestId('progress-ring'),
    );
    act(() => manager.setPlayIndex(1));
    // The second of two tracks counts as 2 of 2, so the ring is full.
    expect(ringNow()).toBe(100);
    act(() => manager.setPlaylist(lesson(3)));
    expect(screen.getByTestId('lesson-card-3')).toContainElement(
      screen.getByTestId('progress-ring'),
    );
    expect(screen.getAllByTestId('progress-ring')).toHaveLength(1);
    // The spy was set after the feed had opened, so the first draws are not counted. The ring has
    // moved from card 2 to card 3 and neither card was drawn again.
    expect(cardDraws).not.toHaveBeenCalled();
    expect(list().props.renderItem).toBe(rows);
  });
});

/*
 * Checks the player bar at two levels: first the plain rule `underWay` against hand-made player
 * reports, then the hook and the bar drawn together over fake players. The second part starts
 * audio through the main service or on a fake player itself, presses the bar's buttons, and reads
 * both the drawn text and the operations the fakes recorded. Player changes run inside `act`, so
 * the bar has redrawn before it is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MainAudio } from '../core/audio/main_audio';
import { RegistryProvider, type Registry } from '../core/state/registry';
import type { AudioItem, RealtimePlayingInfo } from '../platform';
import { installFakePlatform } from './testing/screen_harness';
import { testRegistry } from './testing/test_registry';
import { underWay, useNowPlaying } from './now_playing';
import { NowPlayingBar } from './now_playing_bar';

const fake = installFakePlatform();
/**
 * The ids must be those the audio services use: presses on the bar are checked through the
 * operations recorded here.
 */
const main = fake.audio.withId('zebarkon_audio_player');
const listening = fake.audio.withId('zebarkon_audio_player_book_list');

const item = (title: string, album = 'Al Quran'): AudioItem => ({
  source: { kind: 'network', uri: `https://example.test/${title}.mp3` },
  metadata: { id: title, title, album },
});

describe('what counts as under way', () => {
  const two = [item('a'), item('b')];
  // By default a report is paused at 0 of 10,000 ms on the first of two items; `fields` overrides
  // any part of it.
  const info = (fields: Partial<RealtimePlayingInfo>, index = 0): RealtimePlayingInfo => ({
    current: { item: two[index], index, playlist: two },
    isPlaying: false,
    currentPosition: 0,
    duration: 10_000,
    ...fields,
  });
  // With the 300 ms margin an item's end begins at 9,700 ms, so 10,000 counts as the end: at index
  // 0 another item follows and the player is still under way, at index 1 it is not.
  it.each([
    ['nothing loaded', { ...info({}), current: null }, false, false],
    ['loaded, not started', info({}), false, false],
    ['playing', info({ isPlaying: true }), false, true],
    ['paused inside an item', info({ currentPosition: 4000 }), false, true],
    ['held between two items of a learning', info({ currentPosition: 10_000 }), true, true],
    ['at the end of an item before the last', info({ currentPosition: 10_000 }), false, true],
    ['at the end of the last item', info({ currentPosition: 10_000 }, 1), false, false],
    ['stopped: back at the start', info({ currentPosition: 0 }, 1), false, false],
  ])('%s: %s', (_case, playing, held, expected) => {
    expect(underWay(playing, held)).toBe(expected);
  });
});

/**
 * Leaves out the navigator's check of the current page, so no navigation is needed here.
 */
function Bar() {
  const now = useNowPlaying();
  return now ? <NowPlayingBar now={now} /> : null;
}

describe('the player bar', () => {
  let registry: Registry;
  beforeEach(() => {
    registry = testRegistry();
    render(
      <RegistryProvider registry={registry}>
        <Bar />
      </RegistryProvider>,
    );
  });

  it('is absent until something plays, then names it and offers a pause', async () => {
    expect(screen.queryByTestId('now-playing')).toBeNull();
    await act(() => registry.get(MainAudio).openItems([item('Fotiha surasi')], true, true));
    expect(screen.getByTestId('now-playing-title')).toHaveTextContent('Fotiha surasi');
    expect(screen.getByTestId('now-playing')).toHaveTextContent('Fotiha surasiAl Quran');
    expect(screen.getByTestId('now-playing-toggle')).toHaveProp('accessibilityLabel', 'Pauza');
  });

  it('paused, it stays with a way to go on; stopped, it goes', async () => {
    await act(() => registry.get(MainAudio).openItems([item('Fotiha surasi')], true, true));
    // The position has to leave 0 before the pause: paused at 0 counts as stopped, and the bar
    // would go.
    await act(async () => main.currentPosition.next(3000));
    await act(async () => fireEvent.press(screen.getByTestId('now-playing-toggle')));
    expect(main.ops()).toContain('playOrPause');
    expect(screen.getByTestId('now-playing-toggle')).toHaveProp(
      'accessibilityLabel',
      'Davom ettirish',
    );
    await act(async () => fireEvent.press(screen.getByTestId('now-playing-stop')));
    expect(main.ops()).toContain('stop');
    expect(screen.queryByTestId('now-playing')).toBeNull();
  });

  it('a surah on the listening player comes before the main player', async () => {
    await act(() => registry.get(MainAudio).initPlaylist([item('Dars', 'Ramazon')]));
    await act(() => main.play());
    await act(async () => {
      await listening.open([item('Baqara surasi')], { autoStart: true });
    });
    expect(screen.getByTestId('now-playing-title')).toHaveTextContent('Baqara surasi');
    await act(async () => fireEvent.press(screen.getByTestId('now-playing-stop')));
    expect(listening.ops()).toContain('stop');
    // The main player was never stopped, so its lesson shows again once the listening player has
    // nothing under way.
    expect(screen.getByTestId('now-playing-title')).toHaveTextContent('Dars');
  });
});

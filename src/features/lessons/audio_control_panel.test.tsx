import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { RegistryProvider } from '../../core/state/registry';
import { testRegistry } from '../../app/testing/test_registry';
import { PlaylistManager } from './playlist_manager';
import { Post } from './post_records';
import { testTrack } from './lesson.testing';
import { setPlatform, type AudioItem } from '../../platform';
import { fakePlatform } from '../../platform/fake';
import { AudioPlayerError } from '../../platform';
import type { FakeAudioPlayer } from '../../platform/audio/fake';
import { AudioControl } from './audio_control_panel';

jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(),
}));

const fake = fakePlatform();
setPlatform(fake);
const player = fake.audio.withId('zebarkon_audio_player') as FakeAudioPlayer;
const windowSize = jest.mocked(useWindowDimensions);

const track = (n: number) => testTrack(`${n}`, `${n}-qism`);
const tracks = [track(1), track(2), track(3)];
const lesson = new Post({ id: 7, name: 'Fiqh', tracks, sourceUrl: '' });
const items: AudioItem[] = tracks.map((t) => ({ source: { kind: 'network', uri: t.src! } }));

let manager: PlaylistManager;

async function renderPanel(height = 840) {
  windowSize.mockReturnValue({ width: 400, height, scale: 2, fontScale: 1 });
  manager = new PlaylistManager();
  manager.setPlaylist(lesson);
  const registry = testRegistry().register(PlaylistManager, () => manager);
  const view = render(
    <RegistryProvider registry={registry}>
      <AudioControl />
    </RegistryProvider>,
  );
  await act(async () => undefined);
  return view;
}

const seekBar = () => screen.getByTestId('audio-seek');
const text = (id: string) => screen.getByTestId(id).props.children;

// The player outlives each test, so its last ready event and position would otherwise reach the
// next panel. The panel skips a null ready event and keeps its initial range. Calls are cleared
// again after open, so a test counts only what it causes.
beforeEach(async () => {
  player.calls.length = 0;
  player.onReadyToPlay.next(null);
  player.currentPosition.next(0);
  await player.open(items);
  player.calls.length = 0;
});

describe('AudioControl sizes', () => {
  it.each([
    [671, 64],
    [670, 48],
  ])('a screen %i high gets a %i-point play button', async (height, size) => {
    await renderPanel(height);
    const button = StyleSheet.flatten(screen.getByTestId('audio-play').props.style);
    expect([button.width, button.height]).toEqual([size, size]);
  });
});

describe('AudioControl times', () => {
  it('runs from 0 to 238 at 00:00 until a track reports its length', async () => {
    await renderPanel();
    // The slider hands a value of 0 on as absent.
    expect(seekBar().props).toMatchObject({ minimumValue: 0, maximumValue: 238 });
    expect(seekBar().props.value ?? 0).toBe(0);
    expect([text('audio-position'), text('audio-duration')]).toEqual(['00:00', '00:00']);
  });

  it('shows a track of 3:20 as 03:20 with maximum 199, and follows the position', async () => {
    await renderPanel();
    act(() => player.currentPosition.next(12_345));
    act(() => player.onReadyToPlay.next({ current: player.current.value!, duration: 200_000 }));
    // The ready event puts the time back to 00:00 although 12.345 seconds had been reported before
    // it. The maximum is the whole seconds less one: 200,000 ms gives 200, then 199.
    expect([text('audio-position'), text('audio-duration')]).toEqual(['00:00', '03:20']);
    expect(seekBar().props.maximumValue).toBe(199);

    act(() => player.currentPosition.next(75_800));
    expect(text('audio-position')).toBe('01:15');
    expect(seekBar().props.value).toBe(75);
    // Near the end the position passes the maximum; the bar stays at its end.
    act(() => player.currentPosition.next(199_900));
    expect(seekBar().props.value).toBe(199);
  });

  it('opened while a track is loaded shows its times at once', async () => {
    player.onReadyToPlay.next({ current: player.current.value!, duration: 65_000 });
    player.currentPosition.next(5_000);
    // Both streams hand their latest value to a new subscriber. The panel subscribes to the ready
    // event first, which zeroes the time, and to the position second, which sets 00:05; the other
    // way round the time would show 00:00.
    await renderPanel();
    expect([text('audio-position'), text('audio-duration')]).toEqual(['00:05', '01:05']);
  });
});

describe('AudioControl seeking', () => {
  it.each([
    [75.8, 75_000],
    [3725.0, 3_725_000],
    [0, 0],
  ])(
    "a step with no drag (a screen reader's) to %d seeks to %i ms at once",
    async (value, expected) => {
      await renderPanel();
      // A length of 4,000 seconds lifts the maximum to 3,999, so the step to 3,725 is in range;
      // the initial maximum of 238 would refuse it. Fractions are dropped: 75.8 becomes 75,000 ms.
      act(() => player.onReadyToPlay.next({ current: player.current.value!, duration: 4_000_000 }));
      fireEvent(seekBar(), 'valueChange', value);
      await act(async () => undefined);
      expect(player.calls.filter((c) => c.op === 'seek').map((c) => c.args[0])).toEqual([expected]);
    },
  );

  it('a drag seeks once, on release; meanwhile the thumb and the time follow the finger', async () => {
    await renderPanel();
    act(() => player.onReadyToPlay.next({ current: player.current.value!, duration: 200_000 }));
    act(() => player.currentPosition.next(10_000));
    fireEvent(seekBar(), 'slidingStart', 10);
    for (const value of [20.4, 48.9, 75.8]) fireEvent(seekBar(), 'valueChange', value);
    // The player still reports where it plays; it moves neither the thumb nor the time.
    act(() => player.currentPosition.next(11_000));
    expect([seekBar().props.value, text('audio-position')]).toEqual([75.8, '01:15']);
    await act(async () => undefined);
    expect(player.ops('seek')).toEqual([]);

    fireEvent(seekBar(), 'slidingComplete', 75.8);
    await act(async () => undefined);
    expect(player.calls.filter((c) => c.op === 'seek').map((c) => c.args[0])).toEqual([75_000]);
    // On release the panel itself sets only the thumb, to the floored 75. The time goes back to
    // the last position the player reported, so 01:15 here depends on the player reporting its new
    // place after the seek.
    expect([seekBar().props.value, text('audio-position')]).toEqual([75, '01:15']);
    // Let go, the bar follows the player again.
    act(() => player.currentPosition.next(80_000));
    expect([seekBar().props.value, text('audio-position')]).toEqual([80, '01:20']);
  });

  // No track has reported its length, so the maximum is still 238. NaN is refused because the
  // panel tests for "not at most the maximum"; a plain "greater than" test would be false for NaN
  // and let it through.
  it.each([239, Number.NaN])('does not seek to %d past the maximum', async (value) => {
    await renderPanel();
    fireEvent(seekBar(), 'valueChange', value);
    await act(async () => undefined);
    expect(player.ops('seek')).toEqual([]);
  });
});

describe('AudioControl and the playlist model', () => {
  it('tells the model of a new index only, and leaves it for an index of another playlist', async () => {
    await renderPanel();
    const setCurrentPlay = jest.spyOn(manager, 'setCurrentPlay');
    act(() => player.drive(0, true));
    expect(setCurrentPlay).not.toHaveBeenCalled();

    act(() => player.drive(1, true));
    act(() => player.drive(1, false));
    expect(setCurrentPlay.mock.calls).toEqual([[tracks[1]]]);
    expect(manager.currentIndex).toBe(1);

    player.playlist = [...items, ...items];
    act(() => player.drive(5, true));
    // The player now holds six items but the lesson has three tracks, so index 5 finds no track
    // and the model stays at 1. The panel still remembers 5 as the playing index.
    expect(setCurrentPlay).toHaveBeenCalledTimes(1);
    expect(manager.currentIndex).toBe(1);
    // The index was still taken: coming back to 1 is news again.
    act(() => player.drive(1, true));
    expect(setCurrentPlay).toHaveBeenCalledTimes(2);
  });
});

describe('AudioControl buttons', () => {
  it('plays, pauses, steps, and follows a flag changed elsewhere', async () => {
    await renderPanel();
    fireEvent.press(screen.getByTestId('audio-play'));
    // One button serves as play and pause, and its test id changes with the playing flag. The flag
    // must reach the panel before audio-pause can be found and pressed.
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('audio-pause'));
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('audio-next'));
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('audio-previous'));
    await act(async () => undefined);
    expect(player.ops()).toEqual(['play', 'pause', 'next', 'previous']);

    // The media notification paused it: the button shows play again.
    act(() => player.isPlaying.next(false));
    expect(screen.getByTestId('audio-play')).toBeTruthy();
    act(() => player.isPlaying.next(true));
    expect(screen.getByTestId('audio-pause')).toBeTruthy();
  });

  it('on the last track next is off and asks nothing of the player; before it, it steps', async () => {
    await renderPanel();
    act(() => player.drive(1, true));
    expect(screen.getByTestId('audio-next')).not.toBeDisabled();
    act(() => player.drive(2, true));
    const next = screen.getByTestId('audio-next');
    expect(next).toBeDisabled();
    fireEvent.press(next);
    await act(async () => undefined);
    expect(player.ops('next')).toEqual([]);
    // Back a track, it steps again.
    act(() => player.drive(1, true));
    fireEvent.press(screen.getByTestId('audio-next'));
    await act(async () => undefined);
    expect(player.ops('next')).toEqual(['next']);
  });

  it('a track that fails to come says so in place of the buttons, and its retry plays it', async () => {
    await renderPanel();
    player.failNext('play', new AudioPlayerError('HTTP 404', { type: 'format' }));
    fireEvent.press(screen.getByTestId('audio-play'));
    await act(async () => undefined);
    expect(screen.getByTestId('audio-failure')).toHaveTextContent(
      'Ovozni yuklab bo‘lmadiQayta urinish',
    );
    fireEvent.press(screen.getByTestId('audio-failure-retry'));
    await act(async () => undefined);
    expect(screen.queryByTestId('audio-failure')).toBeNull();
    expect(screen.getByTestId('audio-pause')).toBeTruthy();
  });

  it('shows that the track is on its way while it loads', async () => {
    await renderPanel();
    act(() => player.sound.next({ kind: 'loading' }));
    expect(screen.getByTestId('audio-loading')).toBeTruthy();
    act(() => player.sound.next({ kind: 'idle' }));
    expect(screen.queryByTestId('audio-loading')).toBeNull();
  });

  it('lets go of the player on close without stopping it', async () => {
    const view = await renderPanel();
    view.unmount();
    // Three of these are released by the panel's effect cleanup, the playing flag by its stream
    // hook. A listener left behind would keep updating a closed panel.
    expect([
      player.onReadyToPlay.listenerCount,
      player.currentPosition.listenerCount,
      player.realtimePlayingInfos.listenerCount,
      player.isPlaying.listenerCount,
    ]).toEqual([0, 0, 0, 0]);
    expect(player.ops()).toEqual([]);
  });
});

import { Asset } from 'expo-asset';
import {
  createAudioPlayer,
  setAudioModeAsync,
  type AudioLockScreenOptions,
  type AudioMetadata as LockScreenMetadata,
  type AudioPlayer as ExpoPlayer,
  type AudioStatus,
} from 'expo-audio';
import { randomUUID } from 'expo-crypto';

import {
  AudioPlayerError,
  type AudioItem,
  type AudioPlayer,
  type AudioPlayers,
  type AudioSource,
} from './index';
import { createAudioPlayers } from './players';
import { POSITION_INTERVAL_MS } from './queued_player';
import type { AudioBackend, NowPlaying, Voice, VoiceEvents } from './voice';

export interface NativeAudioDeps {
  fetch(uri: string, init: RequestInit): Promise<unknown>;
  newId(): string;
}

/**
 * expo-audio tells why a file failed only as a message; a request to a
 * network address tells an unreachable source from an unplayable file.
 */
export async function describeLoadError(
  message: string,
  uri: string,
  fetcher: NativeAudioDeps['fetch'],
): Promise<AudioPlayerError> {
  if (/^https?:\/\//i.test(uri)) {
    try {
      await fetcher(uri, { method: 'HEAD' });
    } catch {
      return new AudioPlayerError(`Could not reach ${uri}: ${message}`, { type: 'network' });
    }
  }
  return new AudioPlayerError(`Could not play ${uri}: ${message}`, { type: 'format' });
}

// What the lock screen and the Android notification can show: expo-audio
// offers play/pause and a seek bar (both always there) and optional ±10 s
// skips, but no next/previous and no stop; `notificationSettings.next`,
// `prev` and `stop` therefore cannot be honoured here, and we do not dress
// the skips up as track buttons. Ayahs are short, so the skips stay off.
const LOCK_SCREEN_OPTIONS: AudioLockScreenOptions = {
  showSeekForward: false,
  showSeekBackward: false,
};

function lockScreenMetadata(item: AudioItem): LockScreenMetadata {
  const metadata: LockScreenMetadata = {};
  const given = item.metadata;
  if (given?.title) metadata.title = given.title;
  if (given?.artist) metadata.artist = given.artist;
  if (given?.album) metadata.albumTitle = given.album;
  if (given?.artwork) metadata.artworkUrl = given.artwork;
  return metadata;
}

/**
 * One expo-audio player at a time; loading a file creates a new player for it
 * (expo-audio starts loading on creation), which is how the next item gets
 * loaded ahead while the current one plays on the other voice.
 */
class ExpoVoice implements Voice {
  private player: ExpoPlayer | null = null;
  private subscription: { remove(): void } | null = null;
  private loads = 0;
  private failed = false;
  private loaded = false;
  private durationMs = 0;
  /** The playing state the player last reported. */
  private reported = false;
  /** The lock-screen entry this voice should carry while it plays the current item. */
  private lockScreen: { metadata: LockScreenMetadata; key: string } | null = null;
  private lockedOn: ExpoPlayer | null = null;
  private lockedKey = '';
  private rate = 1;

  constructor(
    private readonly events: VoiceEvents,
    private readonly fetcher: NativeAudioDeps['fetch'],
  ) {}

  get positionMs(): number {
    return this.player ? this.player.currentTime * 1000 : 0;
  }

  load(uri: string): void {
    const old = this.player;
    const oldSubscription = this.subscription;
    const load = ++this.loads;
    this.failed = false;
    this.loaded = false;
    this.durationMs = 0;
    this.reported = false;
    const player = createAudioPlayer({ uri }, { updateInterval: POSITION_INTERVAL_MS });
    this.player = player;
    this.applyRate();
    this.subscription = player.addListener('playbackStatusUpdate', (status) =>
      this.onStatus(load, uri, status),
    );
    // The new player takes the lock screen over before the old one goes.
    this.applyLockScreen();
    oldSubscription?.remove();
    old?.remove();
  }

  async play(): Promise<void> {
    this.player?.play();
  }

  pause(): void {
    this.player?.pause();
  }

  async seek(positionMs: number): Promise<void> {
    await this.player?.seekTo(positionMs / 1000);
  }

  setRate(rate: number): void {
    this.rate = rate;
    this.applyRate();
  }

  release(): void {
    this.loads++;
    this.subscription?.remove();
    this.subscription = null;
    this.player?.remove();
    this.player = null;
    this.lockScreen = null;
    this.lockedOn = null;
  }

  /** Shows `item` on the lock screen from this voice's player. */
  showOnLockScreen(item: AudioItem): void {
    const metadata = lockScreenMetadata(item);
    this.lockScreen = { metadata, key: JSON.stringify(metadata) };
    this.applyLockScreen();
  }

  /** Another voice's player has taken the lock screen over (expo-audio moves it by itself). */
  handOver(): void {
    this.lockScreen = null;
    this.lockedOn = null;
  }

  hideFromLockScreen(): void {
    if (this.player && this.lockedOn === this.player) this.player.setActiveForLockScreen(false);
    this.handOver();
  }

  /**
   * Each player is made for one file, so the rate is given to each new one. The pitch is
   * kept, by the time-domain method (iOS's choice for speech; Android has one method).
   */
  private applyRate(): void {
    const player = this.player;
    if (!player) return;
    player.shouldCorrectPitch = true;
    player.setPlaybackRate(this.rate, 'medium');
  }

  private applyLockScreen(): void {
    const player = this.player;
    const wanted = this.lockScreen;
    if (!player || !wanted) return;
    if (this.lockedOn !== player) {
      player.setActiveForLockScreen(true, wanted.metadata, LOCK_SCREEN_OPTIONS);
      this.lockedOn = player;
      this.lockedKey = wanted.key;
    } else if (this.lockedKey !== wanted.key) {
      player.updateLockScreenMetadata(wanted.metadata);
      this.lockedKey = wanted.key;
    }
  }

  private onStatus(load: number, uri: string, status: AudioStatus): void {
    if (load !== this.loads || this.failed) return;
    if (status.error) {
      this.failed = true;
      void describeLoadError(status.error, uri, this.fetcher).then((error) => {
        if (load === this.loads) this.events.failed(error);
      });
      return;
    }
    if (status.isLoaded) {
      const durationMs = status.duration > 0 ? status.duration * 1000 : 0;
      if (!this.loaded || durationMs !== this.durationMs) {
        this.loaded = true;
        this.durationMs = durationMs;
        this.events.ready(durationMs);
      }
    }
    if (status.didJustFinish) {
      this.reported = false;
      this.events.ended();
      return;
    }
    // After the end (Android keeps reporting "ended") and while buffering the
    // player is not playing, but nobody paused it.
    if (status.playbackState === 'ended') return;
    if (status.playing === this.reported) return;
    if (!status.playing && status.isBuffering) return;
    this.reported = status.playing;
    this.events.playing(status.playing);
  }
}

/** Packaged sounds as files the player can open, each made once for the adapter's life. */
function assetResolver(): (source: AudioSource) => string | Promise<string> {
  const assetUris = new Map<number, Promise<string>>();
  const resolveAsset = (module: number): Promise<string> => {
    let uri = assetUris.get(module);
    if (!uri) {
      uri = (async () => {
        const asset = Asset.fromModule(module);
        if (!asset.localUri) await asset.downloadAsync();
        return asset.localUri ?? asset.uri;
      })();
      assetUris.set(module, uri);
      uri.catch(() => assetUris.delete(module));
    }
    return uri;
  };
  return (source) => (source.kind === 'network' ? source.uri : resolveAsset(source.module));
}

/**
 * Plays with the ringer off and in the background; `doNotMix` because the
 * lock-screen controls require it. Set once; nothing to wait for once done.
 */
function audioModeOnce(): () => Promise<void> | void {
  let audioMode: Promise<void> | null = null;
  let audioModeSet = false;
  return () => {
    if (audioModeSet) return;
    audioMode ??= setAudioModeAsync({
      playsInSilentMode: true,
      shouldPlayInBackground: true,
      interruptionMode: 'doNotMix',
    })
      .catch(() => {
        // Without it playback still works while the app is in front.
      })
      .finally(() => {
        audioModeSet = true;
      });
    return audioMode;
  };
}

/** The phone's players over expo-audio, with its lock-screen controls for the notification. */
export function createDeviceAudio(overrides: Partial<NativeAudioDeps> = {}): AudioPlayers {
  const deps: NativeAudioDeps = {
    fetch: (uri, init) => fetch(uri, init),
    newId: randomUUID,
    ...overrides,
  };
  // One lock-screen entry for the app: the voice showing it, and whose it is.
  let shown: { owner: AudioPlayer; voice: ExpoVoice } | null = null;

  const backend: AudioBackend<ExpoVoice> = {
    createVoice: (events) => new ExpoVoice(events, deps.fetch),
    resolve: assetResolver(),
    prepare: audioModeOnce(),
    present(owner: AudioPlayer, voice: ExpoVoice, state: NowPlaying) {
      if (shown && shown.voice !== voice) shown.voice.handOver();
      shown = { owner, voice };
      voice.showOnLockScreen(state.current.item);
    },
    dismiss(owner: AudioPlayer) {
      if (!shown || shown.owner !== owner) return;
      shown.voice.hideFromLockScreen();
      shown = null;
    },
  };
  return createAudioPlayers(backend, deps.newId);
}

export const deviceAudio: AudioPlayers = createDeviceAudio();

import { wait as sleep } from '../state/sleep';
import {
  AudioPlayerError,
  isNetworkError,
  type AudioItem,
  type AudioPlayer,
  type OpenOptions,
} from '../../platform';
import { log } from '../../platform/log';

/** Every open that shows the media notification offers these buttons. */
export const NOTIFICATION_BUTTONS: OpenOptions['notificationSettings'] = {
  next: true,
  prev: true,
  playPause: true,
  seekBar: true,
  stop: false,
};

/** How the ayah, juz and guide pages open their own player's one item. */
export const OWN_PLAYER_OPTIONS: Partial<OpenOptions> = {
  autoStart: false,
  loopMode: 'single',
  showNotification: true,
  notificationSettings: NOTIFICATION_BUTTONS,
};

/** The speed the user chose for recitations, as the stored values keep it. */
export interface RecitationSpeed {
  snapshot(): { readonly value: number };
  subscribe(listener: () => void): () => void;
}

/** A network failure re-issues play-at-index this many times, with a pause between. */
export const MAX_NETWORK_RETRIES = 3;
export const RETRY_PAUSE_MS = 1000;

/**
 * What both audio services share: one player, the open with stop-before,
 * swallowed failures and the bounded network retry of play-at-index.
 */
export abstract class AudioServiceBase {
  /** The open playlist is a recitation: it plays at the chosen speed, and follows its changes. */
  private recitationOpen = false;

  protected constructor(
    readonly player: AudioPlayer,
    private readonly speed: RecitationSpeed,
  ) {
    // The services live as long as the app: so does this subscription.
    speed.subscribe(() => this.followSpeed());
  }

  isPlay(): boolean {
    return this.player.isPlaying.value;
  }

  /** Opens `playlist`; a `recitation` at the chosen speed, anything else as recorded. */
  protected async openPlaylist(
    playlist: readonly AudioItem[],
    options: Omit<OpenOptions, 'rate'>,
    recitation: boolean,
  ) {
    if (this.isPlay()) await this.player.stop();
    this.recitationOpen = recitation;
    const rate = recitation ? this.speed.snapshot().value : 1;
    try {
      await this.player.open(playlist, { ...options, rate });
    } catch (error) {
      log.debug('playlist could not be opened', error);
    }
  }

  /** A playlist played once through, to its last item: a lesson's parts, a surah's ayahs. */
  async initPlaylist(playlist: readonly AudioItem[]): Promise<void> {
    await this.openPlaylist(
      playlist,
      {
        autoStart: false,
        loopMode: 'none',
        showNotification: true,
        notificationSettings: NOTIFICATION_BUTTONS,
        gapless: this.recitesAyahs,
      },
      this.recitesAyahs,
    );
  }

  /** A new speed chosen: the recitation open now plays at it from here on. */
  private followSpeed(): void {
    const rate = this.speed.snapshot().value;
    if (!this.recitationOpen || rate === this.player.rate.value) return;
    this.player.setRate(rate).catch((error: unknown) => log.debug('speed not changed', error));
  }

  /** Its playlists are recitations, ayah after ayah, to be played without a pause between. */
  protected get recitesAyahs(): boolean {
    return false;
  }

  async play(): Promise<void> {
    const target = this.ownIndex(0);
    try {
      await this.player.play();
    } catch (error) {
      this.retryLater(error, target);
    }
  }

  /**
   * The index `step` items from this player's current item, wrapping round its
   * playlist: a retry replays what this player was asked for, whatever another
   * player (the lesson playlist) is doing.
   */
  protected ownIndex(step: -1 | 0 | 1): number {
    const current = this.player.current.value;
    if (!current || current.playlist.length === 0) return 0;
    const n = current.playlist.length;
    return (((current.index + step) % n) + n) % n;
  }

  pause(): Promise<void> {
    return this.player.pause();
  }

  stop(): Promise<void> {
    return this.player.stop();
  }

  add(item: AudioItem): Promise<void> {
    return this.player.add(item);
  }

  async playlistPlayAtIndex(index: number): Promise<void> {
    await this.playAtIndexAttempt(index, 0);
  }

  private async playAtIndexAttempt(index: number, attempt: number): Promise<void> {
    try {
      await this.player.playAtIndex(index);
    } catch (error) {
      if (!(error instanceof AudioPlayerError)) return;
      if (!isNetworkError(error)) return;
      if (attempt >= MAX_NETWORK_RETRIES) {
        this.onRetriesExhausted(index);
        return;
      }
      await sleep(RETRY_PAUSE_MS);
      await this.playAtIndexAttempt(index, attempt + 1);
    }
  }

  /** Starts the retry of a failed play without waiting for it. */
  protected retryLater(error: unknown, index: number): void {
    if (error instanceof AudioPlayerError) void this.handlePlayerErr(error, index);
  }

  /** A network failure plays `index` again; other failures are dropped. */
  async handlePlayerErr(error: AudioPlayerError, index?: number): Promise<void> {
    if (!isNetworkError(error)) return;
    if (index === undefined) {
      this.onNetworkFailureWithoutIndex();
      return;
    }
    await this.playlistPlayAtIndex(index);
  }

  /** The source stayed unreachable after every retry. */
  protected onRetriesExhausted(index: number): void {
    log.debug(`player ${this.player.id}: item ${index} unreachable, giving up`);
  }

  protected onNetworkFailureWithoutIndex(): void {}
}

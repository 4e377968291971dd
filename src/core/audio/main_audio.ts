import type { AudioItem } from '../../platform';
import { platform } from '../../platform';
import { AudioServiceBase, NOTIFICATION_BUTTONS, type RecitationSpeed } from './audio_service';

const PLAYER_ID = 'zebarkon_audio_player';

/**
 * The main audio service: learning playlists, lesson tracks and the adhan
 * sample all go through its one shared player.
 */
export class MainAudio extends AudioServiceBase {
  constructor(speed: RecitationSpeed) {
    super(platform().audio.withId(PLAYER_ID), speed);
  }

  /** A sound played once or looped as it is recorded (the adhan sample). */
  async openItems(playlist: readonly AudioItem[], autoStart: boolean, loop: boolean) {
    await this.openPlaylist(playlist, this.itemOptions(autoStart, loop, true), false);
  }

  /** A learning playlist: ayahs, each maybe repeated, at the chosen speed. */
  async openRecitation(
    playlist: readonly AudioItem[],
    autoStart: boolean,
    loop: boolean,
    /** The ayahs follow one another at once; false when the caller keeps a pause between them. */
    gapless: boolean,
  ): Promise<void> {
    await this.openPlaylist(playlist, this.itemOptions(autoStart, loop, gapless), true);
  }

  private itemOptions(autoStart: boolean, loop: boolean, gapless: boolean) {
    return {
      autoStart,
      loopMode: loop ? ('playlist' as const) : ('none' as const),
      showNotification: true,
      notificationSettings: NOTIFICATION_BUTTONS,
      gapless,
    };
  }

  playOrPause(): Promise<void> {
    return this.player.playOrPause();
  }

  seek(position: number): Promise<void> {
    return this.player.seek(position);
  }

  async next(): Promise<void> {
    const target = this.ownIndex(1);
    try {
      await this.player.next({ keepLoopMode: false });
    } catch (error) {
      this.retryLater(error, target);
    }
  }

  async prev(): Promise<void> {
    const target = this.ownIndex(-1);
    try {
      await this.player.previous();
    } catch (error) {
      this.retryLater(error, target);
    }
  }
}

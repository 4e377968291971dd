import type { AudioItem } from '../../platform';
import { platform } from '../../platform';
import { AudioServiceBase, NOTIFICATION_BUTTONS } from './audio_service';

const PLAYER_ID = 'zebarkon_audio_player';

/**
 * The main audio service: learning playlists, lesson tracks and the adhan
 * sample all go through its one shared player.
 */
export class MainAudio extends AudioServiceBase {
  constructor() {
    super(platform().audio.withId(PLAYER_ID));
  }

  async openItems(
    playlist: readonly AudioItem[],
    autoStart: boolean,
    loop: boolean,
    /** The ayahs follow one another at once; false when the caller keeps a pause between them. */
    gapless = true,
  ): Promise<void> {
    await this.openPlaylist(playlist, {
      autoStart,
      loopMode: loop ? 'playlist' : 'none',
      showNotification: true,
      notificationSettings: NOTIFICATION_BUTTONS,
      // A learning playlist is ayahs, each maybe repeated: one sound with no pause between.
      gapless,
    });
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

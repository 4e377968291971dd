import { platform } from '../../platform';
import { AudioServiceBase, type RecitationSpeed } from './audio_service';
import type { Toast } from '../ui/toast';

const PLAYER_ID = 'zebarkon_audio_player_book_list';

/** The listening screen's own audio service, with a player of its own. */
export class ListeningAudio extends AudioServiceBase {
  constructor(
    private readonly toast: Toast,
    speed: RecitationSpeed,
  ) {
    super(platform().audio.withId(PLAYER_ID), speed);
  }

  /** The listening page plays a whole surah, ayah after ayah. */
  protected override get recitesAyahs(): boolean {
    return true;
  }

  protected override onNetworkFailureWithoutIndex(): void {
    this.toast.connectionFailed();
  }

  protected override onRetriesExhausted(index: number): void {
    super.onRetriesExhausted(index);
    this.toast.connectionFailed();
  }
}

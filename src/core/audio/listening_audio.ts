import { platform } from '../../platform';
import { AudioServiceBase } from './audio_service';
import { ToastManager } from '../ui/toast';

const PLAYER_ID = 'zebarkon_audio_player_book_list';

/** The listening screen's own audio service, with a player of its own. */
export class AudioInstance extends AudioServiceBase {
  private static instance: AudioInstance | undefined;

  static getInstance(): AudioInstance {
    AudioInstance.instance ??= new AudioInstance();
    return AudioInstance.instance;
  }

  private constructor() {
    super(platform().audio.withId(PLAYER_ID));
  }

  /** The listening page plays a whole surah, ayah after ayah. */
  protected override get recitesAyahs(): boolean {
    return true;
  }

  protected override onNetworkFailureWithoutIndex(): void {
    ToastManager.showToast();
  }

  protected override onRetriesExhausted(index: number): void {
    super.onRetriesExhausted(index);
    ToastManager.showToast();
  }
}

import { ChangeNotifier } from '../../core/state/change_notifier';
import type { Post, Track } from './post_records';

/** The lesson whose tracks are loaded in the main player, and the track being played. */
export class PlaylistManager extends ChangeNotifier {
  post: Post | undefined;
  playlist: Track[] | undefined = [];
  currentIndex = 0;
  currentPlay: Track | undefined;
  /** The lesson pages' open steps, one after another. */
  private steps: Promise<void> = Promise.resolve();

  /** Runs `step` once the steps before it have ended, failed or not. */
  oneAtATime(step: () => Promise<void>): Promise<void> {
    const run = this.steps.then(step);
    this.steps = run.catch(() => undefined);
    return run;
  }

  setPlaylist(post: Post): void {
    this.post = post;
    this.playlist = post.tracks;
    if (!this.currentPlay && this.playlist?.length) this.currentPlay = this.playlist[0];
    this.notifyListeners();
  }

  setCurrentPlay(track: Track): void {
    this.currentIndex = this.playlist?.indexOf(track) ?? -1;
    this.currentPlay = track;
    this.notifyListeners();
  }

  setPlayIndex(index: number): void {
    this.currentIndex = index;
    this.notifyListeners();
  }

  /** The track after the current one; past the last there is none (the length itself). */
  get nextIndex(): number {
    const n = this.playlist?.length;
    return n ? Math.min(this.currentIndex + 1, n) : this.currentIndex + 1;
  }

  /** The track before the current one; the first has none before it and is played again. */
  get prevIndex(): number {
    return Math.max(this.currentIndex - 1, 0);
  }

  /** Share of the playlist before the next track; an empty list counts as done, not as n / 0. */
  getProgress(): number {
    if (!this.playlist || this.playlist.length === 0) return 1.0;
    return this.nextIndex / this.playlist.length;
  }
}

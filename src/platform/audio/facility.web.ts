import type { AudioPlayer, AudioPlayers } from './index';

/**
 * The browser's audio adapter travels in the navigator's chunk, not in the
 * first bundle: the players are put in place when that chunk has arrived
 * (`installAudio`). No screen exists before then, so nothing asks earlier.
 */
class LateAudio implements AudioPlayers {
  private players: AudioPlayers | null = null;

  install(players: AudioPlayers): void {
    this.players = players;
  }

  private get loaded(): AudioPlayers {
    if (!this.players) throw new Error('The audio players have not been loaded yet');
    return this.players;
  }

  withId(id: string): AudioPlayer {
    return this.loaded.withId(id);
  }

  newPlayer(): AudioPlayer {
    return this.loaded.newPlayer();
  }
}

const lateAudio = new LateAudio();

export const deviceAudio: AudioPlayers = lateAudio;

export function installAudio(players: AudioPlayers): void {
  lateAudio.install(players);
}

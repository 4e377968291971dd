import type { AudioPlayer, AudioPlayers } from './index';
import { QueuedAudioPlayer } from './queued_player';
import type { AudioBackend, Voice } from './voice';

/**
 * The players of one platform: one per id for the process. A released player
 * is forgotten, so asking for its id again gives a working one.
 */
export function createAudioPlayers<V extends Voice>(
  backend: AudioBackend<V>,
  newId: () => string,
): AudioPlayers {
  const players = new Map<string, QueuedAudioPlayer<V>>();
  const forget = (player: QueuedAudioPlayer<V>) => {
    if (players.get(player.id) === player) players.delete(player.id);
  };
  const withId = (id: string): AudioPlayer => {
    let player = players.get(id);
    if (!player) {
      player = new QueuedAudioPlayer(id, backend, forget);
      players.set(id, player);
    }
    return player;
  };
  return { withId, newPlayer: () => withId(newId()) };
}

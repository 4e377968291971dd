import { useCallback, useEffect } from 'react';

import { MainAudio } from '../../core/audio/main_audio';
import { useModel, useService } from '../../core/state/registry';
import { openLesson } from './lesson_playlist';
import { PlaylistManager } from './playlist_manager';
import type { Post, Track } from './post_records';

/**
 * A lesson page and the main player. On open: stop whatever the player plays, load this
 * lesson's tracks unless they are loaded, then let the playlist model follow the lesson and the
 * player's current item. Gives the watched playlist model and the play of one track.
 */
export function useLessonPlayback(post: Post) {
  const audio = useService(MainAudio);
  const manager = useModel(PlaylistManager);

  useEffect(() => {
    let open = true;
    void openLesson(post, audio, manager, () => open);
    const unsubscribe = audio.player.current.subscribe((current) => {
      if (current) manager.setPlayIndex(current.index);
    });
    return () => {
      open = false;
      unsubscribe();
    };
  }, [audio, manager, post]);

  const playAtIndex = useCallback(
    async (track: Track) => {
      manager.setCurrentPlay(track);
      // A row pressed before the model took this lesson's tracks is not in its playlist.
      if (manager.currentIndex < 0) return;
      await audio.playlistPlayAtIndex(manager.currentIndex);
    },
    [audio, manager],
  );
  const onPlay = useCallback((track: Track) => void playAtIndex(track), [playAtIndex]);
  return { manager, onPlay };
}

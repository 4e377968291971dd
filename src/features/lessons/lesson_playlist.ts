import { uuidV4 } from '../../core/state/uuid';
import type { AudioItem, AudioPlayer } from '../../platform';
import type { MainAudio } from '../../core/audio/main_audio';
import type { PlaylistManager } from './playlist_manager';
import type { Post } from './post_records';

/** One player item per track of the lesson, in order, with what the media notification shows. */
export function lessonItems(post: Post): AudioItem[] {
  return (post.tracks ?? []).map((track) => ({
    source: { kind: 'network', uri: track.src ?? '' },
    metadata: {
      id: uuidV4(),
      title: track.title,
      album: post.title?.rendered,
      artist: post.name,
      artwork: post.sourceUrl,
    },
  }));
}

/** Whether the player's open playlist is made of exactly these tracks. */
export function holdsTracks(player: AudioPlayer, post: Post): boolean {
  const open = player.current.value?.playlist;
  const tracks = post.tracks ?? [];
  return (
    open !== undefined &&
    open.length === tracks.length &&
    open.every(
      (item, i) => item.source.kind === 'network' && item.source.uri === (tracks[i].src ?? ''),
    )
  );
}

/**
 * Prepares the main player for the lesson: its tracks are opened (without
 * playing) unless they are the playlist already loaded. The loaded playlist is
 * kept only when the playlist model names this lesson and the player really
 * holds its tracks: a learning playlist opened in between replaces them.
 */
export async function setupAudio(
  post: Post,
  audio: MainAudio,
  manager: PlaylistManager,
): Promise<void> {
  if (!post.tracks) return;
  if (manager.post?.id === post.id && holdsTracks(audio.player, post)) return;
  await audio.initPlaylist(lessonItems(post));
}

/**
 * A lesson page's open step: stop whatever the main player plays, load the lesson's tracks
 * unless they are loaded, then let the playlist model follow the lesson. A page that has
 * closed (`isOpen` false) stops at its next await, so a lesson left at once never loads its
 * tracks over those of the page opened after it; and the playlist model runs one step at a
 * time, so the next page looks at the player only after an open already on its way has landed.
 */
export function openLesson(
  post: Post,
  audio: MainAudio,
  manager: PlaylistManager,
  isOpen: () => boolean,
): Promise<void> {
  return manager.oneAtATime(async () => {
    if (!isOpen()) return;
    await audio.stop().catch(() => undefined);
    if (!isOpen()) return;
    await setupAudio(post, audio, manager);
    if (!isOpen()) return;
    if (post.tracks) manager.setPlaylist(post);
  });
}

/**
 * What a lesson page's title line and next line name: the current and the next track while the
 * playlist model follows this lesson at one of its tracks; otherwise the lesson's own title and
 * nothing (as in the first moments after opening, before the player reports its item).
 */
export function nowAndNext(post: Post, manager: PlaylistManager) {
  const tracks = post.tracks ?? [];
  const index = manager.currentIndex;
  const following =
    manager.post?.id === post.id && Number.isInteger(index) && index >= 0 && index < tracks.length;
  if (!following) return { title: post.title?.rendered ?? '', next: '', current: -1 };
  return {
    title: tracks[index].title ?? '',
    next: tracks[manager.nextIndex]?.title ?? '',
    current: index,
  };
}

import { Guid, Post, Track } from './post_records';

/** A track of a lesson's playlist, at `http://x/<name>.mp3`. */
export const testTrack = (name: string, title = name): Track =>
  new Track({ src: `http://x/${name}.mp3`, type: 'audio/mpeg', title });

/** A lesson as the site lists it: "Dars <id>", in the Fiqh category. */
export const testLesson = (id: number, tracks?: Track[]): Post =>
  new Post({
    id,
    title: new Guid({ rendered: `Dars ${id}` }),
    date: '',
    type: 'post',
    status: 'publish',
    name: 'Fiqh',
    tracks,
    sourceUrl: '',
  });

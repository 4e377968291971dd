/*
 * Turns the number of an adhan into a playlist item for the player, with the packaged sound as its
 * source and a fresh id on each call. The address built from the number is the key into the table
 * of bundled files.
 */
import { kLogoUrl, kReciterName } from '../../core/http/config';
import { uuidV4 } from '../../core/state/uuid';
import type { AudioItem } from '../../platform';

/** The packaged adhan samples, by their address in the app's assets. */
const kAdhanSamples: Record<string, number> = {
  '/assets/adhan/1.mp3': require('../../../assets/adhan/1.mp3'),
  '/assets/adhan/2.mp3': require('../../../assets/adhan/2.mp3'),
  '/assets/adhan/3.mp3': require('../../../assets/adhan/3.mp3'),
  '/assets/adhan/4.mp3': require('../../../assets/adhan/4.mp3'),
  '/assets/adhan/5.mp3': require('../../../assets/adhan/5.mp3'),
  '/assets/adhan/6.mp3': require('../../../assets/adhan/6.mp3'),
  '/assets/adhan/7.mp3': require('../../../assets/adhan/7.mp3'),
  '/assets/adhan/8.mp3': require('../../../assets/adhan/8.mp3'),
  '/assets/adhan/9.mp3': require('../../../assets/adhan/9.mp3'),
  '/assets/adhan/10.mp3': require('../../../assets/adhan/10.mp3'),
};

/**
 * Must give exactly the form of the table's keys, since the lookup is by this string.
 */
export const adhanAddress = (sound: number) => `/assets/adhan/${sound}.mp3`;

/** The one-item playlist that lets the user hear adhan `sound` (1 to 10; others fall back to 1). */
export function adhanSample(sound: number): AudioItem {
  // A number without a bundled file becomes 1, for the sound and the title alike: 12 finds no
  // entry and gives "Azon 1".
  const number = kAdhanSamples[adhanAddress(sound)] ? sound : 1;
  return {
    source: { kind: 'asset', module: kAdhanSamples[adhanAddress(number)] },
    metadata: {
      id: uuidV4(),
      title: `Azon ${number}`,
      album: 'Al Quran',
      artist: kReciterName,
      artwork: kLogoUrl,
    },
  };
}

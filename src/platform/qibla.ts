import { qiblaBearing, qiblahDirection, type QiblahDirection } from './qibla_bearing';
import type { Unsubscribe } from './connectivity';
import type { Location } from './location';

/**
 * The qibla direction as the device turns and moves: the compass heading
 * joined with the bearing at the latest position. Nothing is reported until a
 * first position arrives; without a compass the heading stays 0. A failing
 * position stream ends in `onError`; a missing compass does not.
 */
export function watchQiblahDirection(
  location: Location,
  listener: (direction: QiblahDirection) => void,
  onError?: (error: Error) => void,
): Unsubscribe {
  let heading = 0;
  let bearing: number | null = null;
  const report = () => {
    if (bearing !== null) listener(qiblahDirection(heading, bearing));
  };
  const stopHeading = location.watchHeading((reading) => {
    heading = reading.degrees;
    report();
  });
  const stopPosition = location.watchPosition((position) => {
    bearing = qiblaBearing(position.latitude, position.longitude);
    report();
  }, onError);
  return () => {
    stopHeading();
    stopPosition();
  };
}

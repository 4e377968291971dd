import type { LocalNotification } from '../../platform';
import { adhanChannel } from './adhan_channels';
import { kAdhans } from './prayer_settings';

/** The trial adhan's identifier: no prayer's, whose are a day's timestamp and its slot. */
export const kTrialAdhanId = 1;
/** How long after the press the trial adhan comes: time to lock the phone or leave the app. */
export const kTrialDelayMs = 10_000;

/** The chosen adhan as a prayer's would come, shortly after `now`. */
export function trialAdhan(sound: number, now: Date): LocalNotification {
  const name = kAdhans.find((adhan) => adhan.id === sound)?.name ?? `Azon ${sound}`;
  return {
    id: kTrialAdhanId,
    title: 'Velmira',
    body: `Sinov azoni: ${name}`,
    at: new Date(now.getTime() + kTrialDelayMs),
    payload: '',
    android: {
      channel: adhanChannel(sound),
      vibrate: true,
      cancelWhenTapped: true,
      alarmClock: true,
    },
    ios: { sound: `adhan_${sound}.wav`, interruptionLevel: 'timeSensitive' },
  };
}

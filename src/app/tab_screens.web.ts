import { Tab } from '../core/navigation/tabs';
import type { ScreenCode } from './screen_code';

// Each tab's screens are a chunk of their own in the web app: asked for when the
// tab is first opened, or earlier while the browser is idle (the tab frame does).

export const tabScreenCode: Record<Tab, ScreenCode> = {
  [Tab.Names]: {
    fetch: () => import('../features/names/names_screen').then((code) => code.NamesScreen),
  },
  [Tab.Schedule]: {
    fetch: () =>
      import('../features/prayer_times/schedule_screen').then((code) => code.PrayerScheduleScreen),
  },
  [Tab.Lessons]: {
    fetch: () =>
      import('../features/lessons/lesson_feed_screen').then((code) => code.LessonFeedScreen),
  },
  [Tab.Quran]: {
    fetch: () =>
      import('../features/quran/quran_index_screen').then((code) => code.QuranIndexScreen),
  },
  [Tab.Prayer]: {
    fetch: () => import('../features/guide/guide_screen').then((code) => code.GuideScreen),
  },
};

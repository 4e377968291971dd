import { Tab } from '../core/navigation/tabs';
import { GuideScreen } from '../features/guide/guide_screen';
import { LessonFeedScreen } from '../features/lessons/lesson_feed_screen';
import { NamesScreen } from '../features/names/names_screen';
import { PrayerScheduleScreen } from '../features/prayer_times/schedule_screen';
import { QuranIndexScreen } from '../features/quran/quran_index_screen';
import type { ScreenCode } from './screen_code';

// Each tab's screens, as the app gets their code. Native bundles hold them all;
// the web app fetches each tab's as a chunk of its own (tab_screens.web.ts).

export const tabScreenCode: Record<Tab, ScreenCode> = {
  [Tab.Names]: { bundled: NamesScreen },
  [Tab.Schedule]: { bundled: PrayerScheduleScreen },
  [Tab.Lessons]: { bundled: LessonFeedScreen },
  [Tab.Quran]: { bundled: QuranIndexScreen },
  [Tab.Prayer]: { bundled: GuideScreen },
};

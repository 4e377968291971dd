import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { linking, type RootStackParamList } from '../core/navigation/routes';
import { NotFoundScreen } from './not_found_screen';
import { OfflineScreen } from './offline_screen';
import { MainTabs } from './tab_frame';
import { LessonScreen } from '../features/lessons/lesson_screen';
import { LessonSearchScreen } from '../features/lessons/lesson_search_screen';
import { NameScreen } from '../features/names/name_screen';
import { AdhanCheckScreen } from '../features/prayer_times/adhan_check_screen';
import { PrayerSettingsScreen } from '../features/prayer_times/prayer_settings_screen';
import { QiblaScreen } from '../features/prayer_times/qibla_screen';
import { AyahScreen } from '../features/quran/ayah_screen';
import { FontSettingScreen } from '../features/quran/font_setting_screen';
import { JuzDetailScreen } from '../features/quran/juz_detail_screen';
import { JuzScreen } from '../features/quran/juz_screen';
import { ListeningScreen } from '../features/quran/listening_screen';
import { SearchScreen } from '../features/quran/search_screen';
import { BookmarksScreen } from '../features/quran/bookmarks_screen';
import { SurahScreen } from '../features/quran/surah_screen';
import { tabTable } from './tab_table';
import { DialogLayer } from '../core/ui/dialogs';
import { FloatingLayer } from '../core/ui/floating_layer';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The one stack of pages, opening on the tab frame, with the app's dialogs above it. */
export function AppNavigator() {
  return (
    <>
      <NavigationContainer linking={linking} documentTitle={{ enabled: false }}>
        <Stack.Navigator initialRouteName="MainTabs" screenOptions={{ headerShown: false }}>
          <Stack.Screen
            name="MainTabs"
            component={MainTabs}
            options={{ animation: 'slide_from_right' }}
          />
          {tabTable.map((entry) => (
            <Stack.Screen key={entry.route} name={entry.route} component={entry.screen} />
          ))}
          <Stack.Screen name="PrayerSettingsScreen" component={PrayerSettingsScreen} />
          <Stack.Screen name="AdhanCheckScreen" component={AdhanCheckScreen} />
          <Stack.Screen name="QiblaScreen" component={QiblaScreen} />
          <Stack.Screen name="NameScreen" component={NameScreen} />
          <Stack.Screen name="LessonScreen" component={LessonScreen} />
          <Stack.Screen name="LessonSearchScreen" component={LessonSearchScreen} />
          <Stack.Screen name="ListeningScreen" component={ListeningScreen} />
          <Stack.Screen name="SearchScreen" component={SearchScreen} />
          <Stack.Screen name="BookmarksScreen" component={BookmarksScreen} />
          <Stack.Screen name="SurahScreen" component={SurahScreen} />
          <Stack.Screen name="AyahScreen" component={AyahScreen} />
          <Stack.Screen name="JuzScreen" component={JuzScreen} />
          <Stack.Screen name="JuzDetailScreen" component={JuzDetailScreen} />
          <Stack.Screen name="FontSettingScreen" component={FontSettingScreen} />
          <Stack.Screen
            name="OfflineScreen"
            component={OfflineScreen}
            options={{ gestureEnabled: false, animation: 'fade' }}
          />
          <Stack.Screen name="NotFound" component={NotFoundScreen} />
        </Stack.Navigator>
      </NavigationContainer>
      <FloatingLayer />
      <DialogLayer />
    </>
  );
}

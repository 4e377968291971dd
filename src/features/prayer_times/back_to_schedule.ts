import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { Tab, type RootStackParamList } from '../../core/navigation/routes';

/**
 * Closing a prayer page always lands on the schedule. Opened by its own address, the page lies
 * over the tab frame on whatever tab was last chosen, or over nothing at all.
 */
export function useBackToSchedule(): () => void {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  return () => {
    const state = navigation.getState();
    const below = state.routes[state.index - 1];
    if (below?.name === 'PrayerSchedulePage') navigation.goBack();
    else if (below?.name === 'MainTabs') navigation.popTo('MainTabs', { tab: Tab.Schedule });
    else
      navigation.reset({ index: 0, routes: [{ name: 'MainTabs', params: { tab: Tab.Schedule } }] });
  };
}

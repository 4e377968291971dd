import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { RootStackParamList } from './routes';

/**
 * The back arrow of a page opened over the tab frame. Opened by its address, the page has
 * nothing below it: back then leads to the tab frame.
 */
export function useBackOrHome(): () => void {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  return () =>
    navigation.canGoBack()
      ? navigation.goBack()
      : navigation.reset({ index: 0, routes: [{ name: 'MainTabs' }] });
}

/*
 * Draws the page for an address the app does not know: a short text and a way back that resets the
 * stack to the tab frame alone, so no step back within the stack returns to the unknown address.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../core/navigation/routes';
import { NotFoundView } from '../core/ui/load_state';
import { themedStyles } from '../core/ui/theme';

const UNKNOWN_ADDRESS = 'Bunday sahifa yo‘q. Manzilni tekshiring yoki bosh sahifaga qayting.';

/** An address that names no page of the app. */
export function NotFoundScreen() {
  const styles = useStyles();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // The root stack hides its header, so the page itself pads for the screen's top and bottom
  // insets.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <NotFoundView
        text={UNKNOWN_ADDRESS}
        onBack={() => navigation.reset({ index: 0, routes: [{ name: 'MainTabs' }] })}
      />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({ page: { flex: 1, backgroundColor: colors.paper } }));

/*
 * Checks that an address asked for before the navigator exists is kept and opened once it is
 * ready, and that an unknown address changes nothing. A two-page stack runs with the app's real
 * linking table, so the path is parsed just as the app parses it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef, navigatorReady, openAddress } from './open_address';
import { linking, type RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();
const Home = () => <Text>bosh sahifa</Text>;
const Surah = ({ route }: { route: { params: { surah: number } } }) => (
  <Text>{`sura ${route.params.surah}`}</Text>
);

describe('opening a page by its address from outside the screens', () => {
  it('a tapped Kahf reminder before the navigator is up opens surah 18 once it is', async () => {
    // Must come before the render: the ref is not ready yet, so the path is only stored, and
    // onReady later pushes it.
    openAddress('/surah/18');
    render(
      <NavigationContainer ref={navigationRef} onReady={navigatorReady} linking={linking}>
        <Stack.Navigator initialRouteName="MainTabs">
          <Stack.Screen name="MainTabs" component={Home} />
          <Stack.Screen name="SurahScreen" component={Surah as never} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(await screen.findByText('sura 18')).toBeTruthy();
    // An address that names no page leaves the page shown.
    act(() => openAddress('/nowhere'));
    // The path matches the catch-all NotFound route, so openAddress returns before it dispatches a
    // push.
    expect(screen.getByText('sura 18')).toBeTruthy();
  });
});

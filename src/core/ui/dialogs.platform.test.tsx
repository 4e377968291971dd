/*
 * Checks on Android that the system back button neither closes an open dialog nor reaches the page
 * under it. A two-page stack is rendered with the dialog layer beside it, a dialog is shown
 * through the host, and back is pressed once with the dialog open and once after closing it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Platform, Text } from 'react-native';

import { DialogHost } from './dialog_host';
import { Registry, RegistryProvider } from '../state/registry';
import { setPlatform } from '../../platform';
import { fakePlatform } from '../../platform/fake';
import { alertDialog } from '../../app/update_check';
import { DialogLayer, showDialogLoader } from './dialogs';

setPlatform(fakePlatform());

type ParamList = { Page: undefined };
const Stack = createNativeStackNavigator<ParamList>();

function Page() {
  return <Text>Sahifa</Text>;
}

/**
 * Hidden elements count too, because the lower page of the stack is still mounted while the upper
 * one covers it.
 */
const pages = () => screen.getAllByText('Sahifa', { includeHiddenElements: true });

/** The system back button, as Android delivers it. */
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

/**
 * Starts with every route already on the stack and the last one in front, so back has a page to
 * remove without navigating first.
 */
function renderApp(host: DialogHost, routes: (keyof ParamList)[]) {
  render(
    <RegistryProvider registry={new Registry().provide(DialogHost, host)}>
      <NavigationContainer
        initialState={{ index: routes.length - 1, routes: routes.map((name) => ({ name })) }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Page" component={Page} />
        </Stack.Navigator>
        <DialogLayer />
      </NavigationContainer>
    </RegistryProvider>,
  );
}

let exitApp: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  // `BackHandler` calls this when no listener takes the press; the stub records it instead of
  // leaving the app.
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const onAndroid = Platform.OS === 'android' ? describe : describe.skip;

onAndroid('the back button', () => {
  it.each([
    ['the loader dialog', 'dialog-loader', showDialogLoader],
    ['the update dialog', 'dialog-update', alertDialog],
  ])('leaves %s open and the page under it in place', (_label, testID, show) => {
    const host = new DialogHost();
    renderApp(host, ['Page', 'Page']);
    // The promise settles only when the dialog closes, so it is dropped here; awaiting it would
    // hang the test.
    act(() => void show(host));
    expect(screen.getByTestId(testID)).toBeTruthy();

    pressBack();
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(pages()).toHaveLength(2);
    expect(exitApp).not.toHaveBeenCalled();

    act(() => host.closeAll());
    pressBack();
    // with no dialog open, back is the page's again: the second page goes
    expect(pages()).toHaveLength(1);
  });
});

/*
 * Checks the night mode choice on the settings page: which radio is checked for a kept value,
 * which palette is drawn, and what a press stores. All tests share one fake platform, whose
 * preferences are cleared before each. The theme is judged by the background colour of the page's
 * root view, compared with the palette's paper.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  installFakePlatform,
  Placeholder,
  renderScreens,
  settle,
} from '../../app/testing/screen_harness';
import { palettes } from '../../core/ui/palette';
import { SettingsScreen } from './settings_screen';

const fake = installFakePlatform();

async function open() {
  const shown = renderScreens({
    screens: { MainTabs: Placeholder, SettingsScreen },
    routes: [{ name: 'SettingsScreen' }],
  });
  await settle();
  return shown;
}

/**
 * The style may be an array of styles, so it is flattened before the colour is taken from it.
 */
const ground = () =>
  StyleSheet.flatten(screen.getByTestId('app-settings-screen').props.style).backgroundColor;

beforeEach(() => fake.preferences.values.clear());

describe('the settings page', () => {
  // The kept value "dark" is a theme's name and not a night mode, so it falls back to "tizim",
  // which draws light here.
  it.each([
    ['nothing kept', undefined, 'tizim', 'light'],
    ['"on" kept', 'on', 'yoqiq', 'dark'],
    ['"off" kept', 'off', 'o‘chiq', 'light'],
    ['a value out of range', 'dark', 'tizim', 'light'],
  ] as const)('with %s: shows %s chosen and draws %s', async (_, kept, label, theme) => {
    if (kept) fake.preferences.values.set('nightMode', kept);
    await open();
    expect(screen.getByRole('radio', { name: label })).toBeChecked();
    expect(ground()).toBe(palettes[theme].paper);
  });

  it('turns the night theme on at once, keeps the choice, and opens with it next time', async () => {
    const first = await open();
    fireEvent.press(screen.getByRole('radio', { name: 'yoqiq' }));
    await settle();
    expect(ground()).toBe(palettes.dark.paper);
    expect(screen.getByRole('radio', { name: 'yoqiq' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'tizim' })).not.toBeChecked();
    expect(fake.preferences.values.get('nightMode')).toBe('on');

    // The page is taken down but the preferences stay, so the second opening shows what was kept.
    first.unmount();
    await open();
    expect(ground()).toBe(palettes.dark.paper);
    fireEvent.press(screen.getByRole('radio', { name: 'tizim' }));
    await settle();
    expect(ground()).toBe(palettes.light.paper);
    expect(fake.preferences.values.get('nightMode')).toBe('system');
  });

  // SettingsScreen is the sole route here, so there is no page to go back to and the tabs have to
  // be brought in.
  it('leads back to the tab frame when opened by its address', async () => {
    await open();
    fireEvent.press(screen.getByTestId('app-settings-back'));
    await settle();
    expect(screen.getByTestId('placeholder-MainTabs')).toBeTruthy();
  });
});

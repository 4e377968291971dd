/*
 * Presses the script choice on the font settings page and checks that the page's words change at
 * once, that the choice is stored, and that a stored choice is used at opening. Each test gets a
 * new fake platform, on which openSettings mounts the page above a placeholder for the tabs.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { FontSettingsPage } from '../../app/font_settings_page';
import {
  installFakePlatform,
  Placeholder,
  renderScreens,
  settle,
  type FakePlatform,
} from '../../app/testing/screen_harness';
import { FontMode } from '../../core/navigation/routes';

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
});

async function openSettings() {
  renderScreens({
    screens: { MainTabs: Placeholder, FontSettingScreen: FontSettingsPage },
    routes: [{ name: 'MainTabs' }, { name: 'FontSettingScreen', params: { mode: FontMode.Ayah } }],
  });
  await settle();
}

/**
 * A file not yet written reads as an empty object, so a missing choice fails the comparison with
 * undefined and not with a parse error.
 */
const storedFile = () => JSON.parse(fake.documents.files.get('zebarkon') ?? '{}');

describe('the script choice', () => {
  it('writes the whole page in Cyrillic at once, and in Latin again, and keeps the choice', async () => {
    await openSettings();
    expect(screen.getByTestId('script-latin')).toBeChecked();
    expect(screen.getByText('Sozlamalar')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('script-cyrillic'));
    // The words, the accessible names and the choice itself, before anything is stored.
    expect(screen.getByText('Созламалар')).toBeOnTheScreen();
    expect(screen.getByText('Матн ўлчами')).toBeOnTheScreen();
    expect(screen.getByText('Ёзув')).toBeOnTheScreen();
    // The label "Lotin" is turned into Cyrillic like other words, while "Кирилл" reads the same in
    // both scripts.
    expect(screen.getByText('Лотин')).toBeOnTheScreen();
    expect(screen.getByLabelText('Орқага')).toBeOnTheScreen();
    expect(screen.getByTestId('script-cyrillic')).toBeChecked();
    // Storing ends later than the redraw, so the file is read after settling.
    await settle();
    expect(storedFile().kiril).toBe(true);

    fireEvent.press(screen.getByTestId('script-latin'));
    expect(screen.getByText('Sozlamalar')).toBeOnTheScreen();
    expect(screen.getByText('Кирилл')).toBeOnTheScreen();
    await settle();
    expect(storedFile().kiril).toBe(false);
  });

  it('opens in the script stored at an earlier run', async () => {
    // The file is put in place before the page is mounted, so that the first read finds it.
    fake.documents.files.set('zebarkon', JSON.stringify({ kiril: true }));
    await openSettings();
    expect(screen.getByText('Созламалар')).toBeOnTheScreen();
    expect(screen.getByTestId('script-cyrillic')).toBeChecked();
  });
});

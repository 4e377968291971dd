/*
 * Checks `useStoredValue` as screens meet it: small components are drawn under a registry, and
 * their text shows what the hook returned. Each test gets a new fake platform and registry, so
 * neither stored entries nor shared objects carry over. Values are put in the fake before drawing,
 * because the first use of the hook starts the read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { setPlatform } from '../../platform';
import { fakePlatform, type FakePlatform } from '../../platform/fake';
import { Stored } from '../stored/schema';
import { StoredValues } from '../stored/stored_values';
import { useStoredValue } from './hooks';
import { Registry, RegistryProvider } from './registry';

let fake: FakePlatform;
let registry: Registry;
beforeEach(() => {
  fake = fakePlatform();
  setPlatform(fake);
  registry = new Registry().register(StoredValues, () => new StoredValues());
});

const drawn = (node: ReactNode) =>
  render(<RegistryProvider registry={registry}>{node}</RegistryProvider>);

/**
 * Draws `loaded` as well as the value: a stored '1' equals the fallback, so the number alone could
 * not show that the read had ended.
 */
function Shows() {
  const [surah, , loaded] = useStoredValue(Stored.selected);
  return <Text>{loaded ? `surah ${surah}` : 'reading'}</Text>;
}

const settle = () => act(async () => undefined);

describe('useStoredValue', () => {
  it.each([
    ['nothing stored (the fallback)', null, 'surah 1'],
    ['the fallback itself', '1', 'surah 1'],
    ['another value', '36', 'surah 36'],
  ])('tells the screen when its read is done, with %s', async (_label, stored, shown) => {
    if (stored !== null) fake.preferences.values.set('selected', stored);
    drawn(<Shows />);
    await settle();
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('shares a value set on one screen with another, and writes it through', async () => {
    function Setter() {
      const [, set] = useStoredValue(Stored.selected);
      return <Pressable testID="choose-2" onPress={() => set(2)} />;
    }
    // All three sit under one registry and so look up the same `StoredValues`; a press in `Setter`
    // reaches both `Shows`.
    drawn(
      <>
        <Shows />
        <Shows />
        <Setter />
      </>,
    );
    await settle();
    fireEvent.press(screen.getByTestId('choose-2'));
    await settle();
    expect(screen.getAllByText('surah 2')).toHaveLength(2);
    // Preferences hold text, so the number 2 is kept as '2'.
    expect(fake.preferences.values.get('selected')).toBe('2');
  });
});

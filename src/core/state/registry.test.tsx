/*
 * Checks that the registry builds a model lazily and keeps it, rejects unknown types, and redraws
 * components through useModel. Two small notifiers serve as models; one is never registered.
 */
import { render, screen } from '@testing-library/react-native';
import { act } from 'react';
import { Text } from 'react-native';

import { ChangeNotifier } from './change_notifier';
import { Registry, RegistryProvider, useModel } from './registry';

class Counter extends ChangeNotifier {
  value = 0;
  bump() {
    this.value += 1;
    this.notifyListeners();
  }
}

class Other extends ChangeNotifier {}

describe('Registry', () => {
  it('creates a model on its first look-up, once', () => {
    const create = jest.fn(() => new Counter());
    const registry = new Registry().register(Counter, create);
    // Registering stores just the factory; `has` looks at built instances, so it stays false until
    // the first `get`.
    expect(registry.has(Counter)).toBe(false);
    expect(create).not.toHaveBeenCalled();
    const first = registry.get(Counter);
    expect(registry.get(Counter)).toBe(first);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('refuses a type that was never registered', () => {
    expect(() => new Registry().get(Other)).toThrow('Nothing registered for Other');
  });

  it('redraws a watching component when its model notifies', () => {
    const registry = new Registry().register(Counter, () => new Counter());
    function Shows() {
      return <Text>{`value ${useModel(Counter).value}`}</Text>;
    }
    render(
      <RegistryProvider registry={registry}>
        <Shows />
      </RegistryProvider>,
    );
    expect(screen.getByText('value 0')).toBeTruthy();
    // `get` returns the same instance the component watches, so the bump reaches it; `act` applies
    // the resulting redraw before the next check.
    act(() => registry.get(Counter).bump());
    expect(screen.getByText('value 1')).toBeTruthy();
  });
});

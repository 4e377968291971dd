// Runs under both native presets: the two systems pass through "inactive" differently.
import { AppState, type AppStateStatus } from 'react-native';

import { deviceAppActivity } from './device';

/**
 * Holds the handler most recently passed to addEventListener, so a test can play state changes by
 * hand; until something subscribes, calling it does nothing.
 */
let emit: (state: AppStateStatus) => void = () => undefined;
const remove = jest.fn();

beforeEach(() => {
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    emit = handler as (state: AppStateStatus) => void;
    return { remove } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
  // restoreAllMocks does not undo defineProperty, so the start state is set again before each
  // test; configurable lets a test redefine it.
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
});

afterEach(() => jest.restoreAllMocks());

describe('returns to the foreground', () => {
  // The number is the expected count of listener calls: in the last row the first "active" makes 1
  // and the one reached through "inactive" makes 2, while "inactive" without "background" adds
  // none.
  it.each<[string, AppStateStatus[], number]>([
    ['back from the background', ['inactive', 'background', 'active'], 1],
    ['back from the background without passing "inactive"', ['background', 'active'], 1],
    ['a system dialog passing over the app', ['inactive', 'active'], 0],
    ['twice away and back', ['background', 'active', 'background', 'inactive', 'active'], 2],
  ])('%s', (_case, states, returns) => {
    const listener = jest.fn();
    deviceAppActivity.onForeground(listener);
    states.forEach((state) => emit(state));
    expect(listener).toHaveBeenCalledTimes(returns);
  });

  it('started in the background, the first activation counts; the stop removes the watch', () => {
    // Set before subscribing, because no "background" event is emitted here to tell of the earlier
    // state.
    Object.defineProperty(AppState, 'currentState', { value: 'background', configurable: true });
    const listener = jest.fn();
    const stop = deviceAppActivity.onForeground(listener);
    emit('active');
    expect(listener).toHaveBeenCalledTimes(1);
    stop();
    expect(remove).toHaveBeenCalled();
  });
});

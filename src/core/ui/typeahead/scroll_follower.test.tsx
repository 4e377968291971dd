/*
 * Guards against timers that outlive a scroll. The first case drives a `ScrollFollower` by hand
 * through its subscriptions; the others mount a real field inside `TypeAheadScrollView`, fire a
 * scroll and then close the field or the whole page. Fake timers make the pending count
 * observable.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Registry, RegistryProvider } from '../../state/registry';
import { FloatingLayer, FloatingLayerHost } from '../floating_layer';
import { TextEditingController } from './configuration';
import { ScrollFollower, SCROLL_IDLE_MS, TypeAheadScrollView } from './scroll_follower';
import { TypeAheadField } from './typeahead_field';

/**
 * Given initial metrics, `SafeAreaProvider` can draw its children at once instead of waiting for a
 * native measurement.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("the scroll follower's idle timer", () => {
  it('tells the fields of a quiet moment, and is cleared when the last field has closed', () => {
    const follower = new ScrollFollower();
    const heard: string[] = [];
    const first = follower.subscribe((news) => heard.push(news.type));
    const second = follower.subscribe(() => undefined);
    follower.scrolled(40);
    act(() => jest.advanceTimersByTime(SCROLL_IDLE_MS));
    expect(heard).toEqual(['scroll', 'stopped']);

    // This second scroll starts a fresh timer. Dropping one of two listeners must keep it for the
    // other; dropping the last clears it without sending 'stopped'.
    follower.scrolled(80);
    second();
    expect(jest.getTimerCount()).toBe(1);
    first();
    expect(jest.getTimerCount()).toBe(0);
  });

  const layer = new FloatingLayerHost();
  function Page({ withField }: { withField: boolean }) {
    return (
      <RegistryProvider registry={new Registry().provide(FloatingLayerHost, layer)}>
        <SafeAreaProvider initialMetrics={METRICS}>
          <TypeAheadScrollView testID="area">
            {withField ? (
              <TypeAheadField<string>
                fetchSuggestions={async () => []}
                suggestionView={(city) => <Text>{city}</Text>}
                onSelected={() => undefined}
                textFieldConfiguration={{ controller: new TextEditingController(), testID: 'city' }}
              />
            ) : null}
          </TypeAheadScrollView>
          <FloatingLayer />
        </SafeAreaProvider>
      </RegistryProvider>
    );
  }

  // `TypeAheadScrollView` reads just `contentOffset.y` from this event, passing 120 to its
  // follower.
  const scroll = () =>
    fireEvent.scroll(screen.getByTestId('area'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 120 },
        contentSize: { width: 390, height: 2000 },
        layoutMeasurement: { width: 390, height: 800 },
      },
    });

  // Unmounting the page runs the scroll view's own cleanup. Closing the field alone leaves that
  // view mounted, so the idle timer must go when the last listener unsubscribes.
  it.each([
    ['the page closes', (view: ReturnType<typeof render>) => view.unmount()],
    [
      'the field closes',
      (view: ReturnType<typeof render>) => view.rerender(<Page withField={false} />),
    ],
  ])('a scroll left running when %s leaves no timer behind', (_, close) => {
    const view = render(<Page withField />);
    // Runs what mounting left pending, so that the timers counted next come from the scroll.
    act(() => jest.runOnlyPendingTimers());
    scroll();
    // Without this check the final zero could pass merely because the scroll had started no timer.
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    act(() => close(view));
    expect(jest.getTimerCount()).toBe(0);
  });
});

/*
 * Tests the staggered entrance of list items on a fake clock. One group renders keyed lists and
 * reads the delay each item received, firing the timer that resets the module's shared count to
 * move to the next drawing pass. The other mounts single animators and steps the clock around
 * their delay and run, checking the flattened style or the calls to `Animated.timing`. Timers must
 * be fake before anything renders, since rendering an item already schedules that reset.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, Platform, StyleSheet, Text, View } from 'react-native';

import { Animator, EntryAnimator } from './bottom_animation';
import { Animator as WebAnimator } from './animator.web';

function List({ names }: { names: string[] }) {
  return (
    <View>
      {names.map((name) => (
        <EntryAnimator key={name}>
          <Text>{name}</Text>
        </EntryAnimator>
      ))}
    </View>
  );
}

/**
 * Reads the prop from the mounted animators in tree order, so no animation has to run.
 */
function delays(): number[] {
  return screen.UNSAFE_getAllByType(Animator).map((animator) => animator.props.delay as number);
}

/** Lets the pending macrotasks run, which ends the current drawing pass. */
function endPass() {
  act(() => jest.advanceTimersByTime(1));
}

/** The style of the single Animator drawn on the screen. */
function entranceStyle() {
  const tree = screen.toJSON();
  // `toJSON` gives null for an empty screen and an array for several roots, and neither has one
  // style to read.
  if (tree === null || Array.isArray(tree)) throw new Error('expected one root view');
  return StyleSheet.flatten(tree.props.style) ?? {};
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // the staggering count is shared by the whole module: start every test on a fresh pass
  act(() => jest.runOnlyPendingTimers());
  // Comes last: a reset still waiting on the fake clock would be lost with it, leaving
  // `resetPending` true and the count growing through the later tests.
  jest.useRealTimers();
});

describe('EntryAnimator', () => {
  it('staggers the items drawn together by 10 ms each', () => {
    render(<List names={['Bomdod', 'Peshin', 'Asr', 'Shom', 'Xufton']} />);
    expect(delays()).toEqual([10, 20, 30, 40, 50]);
  });

  it('starts over at 10 ms on the next drawing pass', () => {
    render(<List names={['Bomdod', 'Peshin', 'Asr']} />);
    endPass();
    screen.unmount();
    render(<List names={['Shom', 'Xufton']} />);
    expect(delays()).toEqual([10, 20]);
  });

  it('continues one sequence across the lists drawn in the same pass', () => {
    render(
      <View>
        <List names={['Bomdod', 'Peshin', 'Asr']} />
        <List names={['Shom', 'Xufton']} />
      </View>,
    );
    expect(delays()).toEqual([10, 20, 30, 40, 50]);
  });

  it('keeps the delay of an item through redraws, and staggers only the new ones', () => {
    const { rerender } = render(<List names={['Bomdod', 'Peshin', 'Asr']} />);
    endPass();
    rerender(<List names={['Bomdod', 'Peshin', 'Asr', 'Shom', 'Xufton']} />);
    // The first three keep their keys and stay mounted, so their state still holds 10, 20 and 30;
    // the two new ones mount after the reset and count from 0 again.
    expect(delays()).toEqual([10, 20, 30, 10, 20]);
  });
});

describe('Animator', () => {
  // Driven from JS: the native driver's frames never reach the test renderer.
  it('is readable from its first frame: waits for its delay at 70 %, then reaches full strength in 200 ms, in place', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    render(
      <Animator delay={100}>
        <Text>Bomdod</Text>
      </Animator>,
    );
    expect(entranceStyle()).toEqual({ opacity: 0.7 });

    act(() => jest.advanceTimersByTime(99));
    expect(entranceStyle()).toEqual({ opacity: 0.7 });

    // The 1 ms completes the 100 ms delay and the next 100 ms are half of the run. A straight line
    // from 0.7 to 1 would be at 0.85 here; the bounds leave room for easing.
    act(() => jest.advanceTimersByTime(1 + 100));
    const midway = entranceStyle().opacity as number;
    expect(midway).toBeGreaterThan(0.75);
    expect(midway).toBeLessThan(0.95);

    act(() => jest.advanceTimersByTime(100));
    expect(entranceStyle()).toEqual({ opacity: 1 });
  });

  it('in a browser plays its animation once, then takes it off so a page shown again does not replay it', () => {
    render(
      <WebAnimator delay={30}>
        <Text>Bomdod</Text>
      </WebAnimator>,
    );
    expect(entranceStyle()).toMatchObject({ animationDelay: '30ms', animationDuration: '200ms' });
    // 30 ms of delay and 200 ms of running end at 230, so at 229 the keyframes are still there and
    // one more millisecond removes them.
    act(() => jest.advanceTimersByTime(229));
    expect(entranceStyle()).toHaveProperty('animationKeyframes');
    act(() => jest.advanceTimersByTime(1));
    expect(entranceStyle()).not.toHaveProperty('animationKeyframes');
    expect(entranceStyle()).not.toHaveProperty('opacity');
  });

  it.each([
    ['ios', true],
    ['android', true],
    ['web', false],
  ] as const)('on %s uses the native driver: %s', (os, nativeDriver) => {
    jest.replaceProperty(Platform, 'OS', os);
    const timing = jest.spyOn(Animated, 'timing');
    render(
      <Animator delay={0}>
        <Text>Bomdod</Text>
      </Animator>,
    );
    expect(timing).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ duration: 200, useNativeDriver: nativeDriver }),
    );
    timing.mockRestore();
  });

  // Against a delay of 100 ms, 50 falls inside the wait and 150 falls 50 ms into the run, so both
  // the timer and the running animation have to be cancelled.
  it.each([
    ['before its delay', 50],
    ['while it is running', 150],
  ])('leaves nothing behind when unmounted %s', (_, unmountAfter) => {
    jest.replaceProperty(Platform, 'OS', 'web');
    // Silenced but recorded, so a complaint from React about work after the unmount fails the
    // test.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <Animator delay={100}>
        <Text>Bomdod</Text>
      </Animator>,
    );
    act(() => jest.advanceTimersByTime(unmountAfter));
    screen.unmount();
    // the animated view lets go of its value in a zero-delay task of its own
    act(() => jest.advanceTimersByTime(0));
    expect(jest.getTimerCount()).toBe(0);
    act(() => jest.advanceTimersByTime(1000));
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('never starts the entrance of an item removed before its delay', () => {
    const timing = jest.spyOn(Animated, 'timing');
    render(
      <Animator delay={100}>
        <Text>Bomdod</Text>
      </Animator>,
    );
    // The animation object is created on mount but started only after the delay, so spying on its
    // `start` after the render is still early enough.
    const entrance = timing.mock.results[0].value as Animated.CompositeAnimation;
    const start = jest.spyOn(entrance, 'start');
    const stop = jest.spyOn(entrance, 'stop');
    screen.unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(start).not.toHaveBeenCalled();
    expect(stop).toHaveBeenCalled();
    timing.mockRestore();
  });
});

/*
 * Checks the switch at two levels: `switchFrame` as plain arithmetic, then the mounted button as
 * its `checked` prop changes. The button tests run on fake time, moved on by `advance`, and read
 * the picture back through `drawn`. A pending timer count of zero stands for an animation that is
 * at rest.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { palettes } from './palette';
import { SwitchButton, switchFrame } from './switch_button';

/**
 * Upper case matters: the mixed colours come out as upper-case hex and are compared as strings.
 */
const GREY = '#9E9E9E';
const GREEN = '#4CAF50';

/** What the switch shows right now, read from the drawn views. */
function drawn() {
  const track = StyleSheet.flatten(screen.getByTestId('switch-button').props.style);
  const knob = StyleSheet.flatten(screen.getByTestId('switch-knob').props.style);
  return {
    border: track.borderColor,
    fill: knob.backgroundColor,
    knobOffset: knob.marginLeft as number,
    rotate: knob.transform?.[0],
  };
}

function advance(ms: number) {
  // `act` lets the state updates made by animation ticks reach the drawn views before the next
  // read.
  act(() => jest.advanceTimersByTime(ms));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('switchFrame', () => {
  it.each([
    [0, { knobOffset: 0, color: GREY, rotation: -2 * Math.PI }],
    [0.49, { knobOffset: 9.8, color: '#76A678', rotation: -2 * Math.PI * 0.51 }],
    [0.5, { knobOffset: 10, color: '#75A777', rotation: -Math.PI }],
    [1, { knobOffset: 20, color: GREEN, rotation: 0 }],
  ])('at %d', (t, expected) => {
    const frame = switchFrame(t, palettes.light);
    expect(frame.color).toBe(expected.color);
    expect(frame.knobOffset).toBeCloseTo(expected.knobOffset);
    expect(frame.rotation).toBeCloseTo(expected.rotation);
  });

  it('ends the turn at exactly zero', () => {
    // `Object.is` tells +0 from -0, which a closeness check cannot.
    expect(Object.is(switchFrame(1, palettes.light).rotation, 0)).toBe(true);
  });
});

describe('SwitchButton', () => {
  it.each([
    [true, { border: GREEN, fill: GREEN, knobOffset: 20, rotate: { rotate: '0rad' } }],
    [
      false,
      {
        border: GREY,
        fill: GREY,
        knobOffset: 0,
        rotate: { rotate: `${-2 * Math.PI}rad` },
      },
    ],
  ])('first drawn checked=%s shows its state at once, without animating', (checked, expected) => {
    render(<SwitchButton checked={checked} />);
    expect(drawn()).toEqual(expected);
    // The timeline starts at its own target, so the distance is zero and no animation is started.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('plays back to grey, off over 1.2 s when unchecked', () => {
    const { rerender } = render(<SwitchButton checked />);
    rerender(<SwitchButton checked={false} />);
    expect(drawn()).toMatchObject({ knobOffset: 20 });

    advance(600);
    const midway = drawn();
    // Half the time gives an eased position near 0.5, so an offset near 10; the wide bounds leave
    // room for frame steps.
    expect(midway.knobOffset).toBeGreaterThan(5);
    expect(midway.knobOffset).toBeLessThan(15);
    expect([GREY, GREEN]).not.toContain(midway.fill);

    advance(600);
    expect(drawn()).toMatchObject({ border: GREY, fill: GREY, knobOffset: 0 });
    expect(jest.getTimerCount()).toBe(0);
  });

  it('plays forward to green, on over 1.2 s when checked', () => {
    const { rerender } = render(<SwitchButton checked={false} />);
    rerender(<SwitchButton checked />);
    advance(1100);
    expect(drawn().knobOffset).toBeLessThan(20);
    advance(100);
    expect(drawn()).toMatchObject({ border: GREEN, fill: GREEN, knobOffset: 20 });
  });

  it('turns back from where it is when the state flips midway', () => {
    const { rerender } = render(<SwitchButton checked />);
    rerender(<SwitchButton checked={false} />);
    // 300 of 1200 ms takes the un-eased position from 1 to about 0.75.
    advance(300);
    const turnedAt = drawn().knobOffset;
    expect(turnedAt).toBeLessThan(20);

    rerender(<SwitchButton checked />);
    advance(150);
    const onTheWayBack = drawn().knobOffset;
    expect(onTheWayBack).toBeGreaterThan(turnedAt);
    // a quarter of the timeline was played, so a quarter is enough to return
    advance(150);
    expect(drawn()).toMatchObject({ fill: GREEN, knobOffset: 20 });
  });

  it('leaves nothing running once unmounted midway', () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { rerender, unmount } = render(<SwitchButton checked />);
    rerender(<SwitchButton checked={false} />);
    advance(400);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
    // Runs past the full swing, so a tick that outlived the unmount would have time to log an
    // error.
    advance(1200);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

/*
 * Checks the timed scroll of a list under fake timers, by the offsets it asks the list for. A
 * small component mounts the hook on a real FlatList and hands its scroll function out to the
 * tests, which then send made-up layout events, start a scroll and advance the clock by hand. Both
 * scroll methods of FlatList are replaced by spies that do nothing, so the list never moves and
 * the recorded calls are the whole result. Layout has to be sent before a scroll is asked for,
 * because the hook aims by the heights it was told.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useRef } from 'react';
import { FlatList, Text, View } from 'react-native';

import { useTimedScroll } from './timed_scroll';

/**
 * With these two sizes the free height is 400 - 100 = 300, and 30% of it puts a target row 90
 * below the top of the viewport.
 */
const ROW = 100;
const VIEWPORT = 400;
/**
 * Filled in by Rows once it is mounted; until then a call does nothing.
 */
let scrollTo: (index: number, durationMs: number) => void = () => undefined;

function Rows({ count }: { count: number }) {
  const list = useRef<FlatList<number>>(null);
  const timed = useTimedScroll(list);
  // Without a dependency list this runs after each render, so the tests call the function of the
  // latest one.
  useEffect(() => {
    scrollTo = timed.scrollToIndex;
  });
  // All rows are mounted at once, so a test can find any row by its id, even one it has not laid
  // out.
  return (
    <FlatList
      ref={list}
      testID="list"
      data={Array.from({ length: count }, (_, i) => i)}
      keyExtractor={String}
      initialNumToRender={count}
      renderItem={({ item }) => (
        <View testID={`row-${item}`} style={{ height: ROW }}>
          <Text>{item}</Text>
        </View>
      )}
      {...timed.listProps}
    />
  );
}

/** Lays the list out: the viewport, and rows `from` to `to` one under another. */
function layOut(from: number, to: number) {
  // The test renderer computes no layout, so positions exist only as far as these events report
  // them.
  const layout = (y: number, height: number) => ({
    nativeEvent: { layout: { x: 0, y, width: 390, height } },
  });
  fireEvent(screen.getByTestId('list'), 'layout', layout(0, VIEWPORT));
  // Both ends are included. The row's View has no layout handler, so the event goes up to the
  // nearest ancestor that has one.
  for (let i = from; i <= to; i++)
    fireEvent(screen.getByTestId(`row-${i}`), 'layout', layout(i * ROW, ROW));
}

let toOffset: jest.SpyInstance;
let toIndex: jest.SpyInstance;
/**
 * The offsets asked for so far, oldest first; `at(-1)` is the latest.
 */
const offsets = () => toOffset.mock.calls.map(([p]: [{ offset: number }]) => p.offset);

beforeEach(() => {
  // The clock is faked before a test renders, so time passes only when the test advances it.
  jest.useFakeTimers();
  toOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
  toIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  // Puts the real scroll methods back, so the next test's spies start with no calls.
  jest.restoreAllMocks();
});

describe('useTimedScroll', () => {
  it('moves to a laid-out row over the time asked, easing in and out, and stops there', () => {
    render(<Rows count={20} />);
    layOut(0, 19);
    // row 10 rests 30% down the free height: 1000 − 0.3 × (400 − 100)
    act(() => scrollTo(10, 500));
    act(() => jest.advanceTimersByTime(250));
    // With no call recorded this falls back to 0, which fails the lower bound below. The bounds
    // lie evenly around 455, half of 910.
    const halfway = offsets().at(-1) ?? 0;
    expect(halfway).toBeGreaterThan(300);
    expect(halfway).toBeLessThan(610);
    act(() => jest.advanceTimersByTime(250));
    expect(offsets().at(-1)).toBe(910);
    const calls = toOffset.mock.calls.length;
    act(() => jest.advanceTimersByTime(500));
    expect(toOffset.mock.calls.length).toBe(calls);
    expect(toIndex).not.toHaveBeenCalled();
  });

  it('takes 1500 ms when asked for 1500 ms', () => {
    render(<Rows count={20} />);
    layOut(0, 19);
    act(() => scrollTo(10, 1500));
    // Past 500 ms, so a scroll that ignored the longer duration would already be at 910.
    act(() => jest.advanceTimersByTime(600));
    expect(offsets().at(-1)).toBeLessThan(910);
    act(() => jest.advanceTimersByTime(900));
    expect(offsets().at(-1)).toBe(910);
  });

  it('glides toward a row not drawn yet and ends on it once it is laid out', () => {
    render(<Rows count={40} />);
    // Rows 6 to 14 stay unmeasured, which are the 9 estimated heights in the aim.
    layOut(0, 5);
    // aimed from row 5 and the mean height: 600 + 9 × 100, resting 90 above
    act(() => scrollTo(15, 500));
    act(() => jest.advanceTimersByTime(500));
    expect(offsets().at(-1)).toBe(1410);
    // the time is up but the row is not drawn: the scroll waits at the aim for it
    act(() => jest.advanceTimersByTime(100));
    expect(offsets().at(-1)).toBe(1410);
    // drawn lower than aimed (the rows on the way were taller): it ends on the row itself
    fireEvent(screen.getByTestId('row-15'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 2000, width: 390, height: ROW } },
    });
    act(() => jest.advanceTimersByTime(50));
    // The row's real top less the same 90: 2000 - 90.
    expect(offsets().at(-1)).toBe(1910);
    const calls = toOffset.mock.calls.length;
    act(() => jest.advanceTimersByTime(500));
    expect(toOffset.mock.calls.length).toBe(calls);
    expect(toIndex).not.toHaveBeenCalled();
  });

  it('goes on with a scroll under way when asked for the same row again', () => {
    render(<Rows count={20} />);
    layOut(0, 19);
    act(() => scrollTo(10, 500));
    act(() => jest.advanceTimersByTime(400));
    const before = offsets().at(-1) ?? 0;
    act(() => scrollTo(10, 500));
    // 400 + 100 ms completes the first request; a restarted scroll would have 400 ms left here.
    act(() => jest.advanceTimersByTime(100));
    expect(offsets().at(-1)).toBe(910);
    expect(before).toBeGreaterThan(600);
  });

  it("hands a row to the list's own scroll while no row is laid out", () => {
    render(<Rows count={20} />);
    // Only the viewport is reported, so there is no row height to estimate from.
    fireEvent(screen.getByTestId('list'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: VIEWPORT } },
    });
    act(() => scrollTo(15, 500));
    expect(toIndex).toHaveBeenCalledWith({ index: 15, animated: true, viewPosition: 0.3 });
    expect(toOffset).not.toHaveBeenCalled();
  });

  it("gives way to the reader's own drag", () => {
    render(<Rows count={20} />);
    layOut(0, 19);
    act(() => scrollTo(10, 500));
    fireEvent(screen.getByTestId('list'), 'scrollBeginDrag');
    // Counted after the drag starts, so any later call would be the timed scroll still running.
    const calls = toOffset.mock.calls.length;
    act(() => jest.advanceTimersByTime(500));
    expect(toOffset.mock.calls.length).toBe(calls);
  });
});

/*
 * Renders the tab bar in a mocked window under fake timers and checks where the hump, its floating
 * icon and the selected tab stand at chosen moments of a movement. The tests render through one
 * helper, then press a tab or send new props where they need movement, move the clock on and read
 * the result back by test ID. The window size has to be set before rendering, and the clock has to
 * be fake before a movement starts. In the 400 px phone window with five tabs, the hump resting at
 * tab i has its cell at left = 80 × i.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  Easing,
  Image,
  StyleSheet,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';

import { palettes } from '../palette';
import { CurvedTabBar, type CurvedTabBarProps } from './curved_tab_bar';
import { NavCustomPainter } from './nav_custom_painter';

const colors = palettes.light;

// The hook is replaced at its own module path because the package index takes it from that
// module's default export; the __esModule flag makes the default key count as that export.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(),
}));

const windowSize = jest.mocked(useWindowDimensions);
const PHONE = { width: 400, height: 844, scale: 2, fontScale: 1 };
const TABLET = { width: 800, height: 1280, scale: 2, fontScale: 1 };

const items: ImageSourcePropType[] = [0, 1, 2, 3, 4].map((i) => ({ uri: `tab-${i}.png` }));

/**
 * A rerender merges its props over those of the first render, not over the last rerender, so
 * anything left out goes back to its first value.
 */
function renderBar(props: Partial<CurvedTabBarProps> = {}) {
  const all: CurvedTabBarProps = {
    items,
    index: 2,
    color: colors.paper,
    backgroundColor: colors.amber,
    ...props,
  };
  const view = render(<CurvedTabBar {...all} />);
  return {
    rerender: (more: Partial<CurvedTabBarProps>) =>
      view.rerender(<CurvedTabBar {...all} {...more} />),
  };
}

function floatingIcon() {
  return screen.getByTestId('nav-floating').props.source as ImageSourcePropType;
}

function floatingCell() {
  return StyleSheet.flatten(screen.getByTestId('nav-floating-cell').props.style);
}

/** How far the floating icon is raised above its cell. */
function floatingRise(): number {
  const style = StyleSheet.flatten(screen.getByTestId('nav-floating').props.style);
  const [move] = style.transform as { translateY: number }[];
  return -move.translateY;
}

/**
 * The buttons work out their selection from the hump's position, within half a cell of their own
 * place. At rest one index comes back, but exactly between two tabs the list can be empty.
 */
function selectedTabs(): number[] {
  return items.flatMap((_, i) =>
    screen.getByTestId(`nav-button-${i}`).props.accessibilityState.selected ? [i] : [],
  );
}

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  windowSize.mockReturnValue(PHONE);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('CurvedTabBar', () => {
  it('starts with the hump raised over the given tab', () => {
    renderBar();
    expect(floatingIcon()).toBe(items[2]);
    expect(floatingCell()).toMatchObject({ left: 160, width: 80, bottom: 0 });
    expect(floatingRise()).toBe(80);
    expect(selectedTabs()).toEqual([2]);
    expect(StyleSheet.flatten(screen.getByTestId('nav-bar').props.style)).toMatchObject({
      height: 75,
      backgroundColor: colors.amber,
    });
    expect(screen.UNSAFE_getByType(NavCustomPainter).props).toMatchObject({
      position: 0.4,
      length: 5,
      color: colors.paper,
      height: 75,
      width: 400,
    });
  });

  it('glides to a tapped tab, sinking the icon half-way and raising the new one', () => {
    const onTap = jest.fn();
    renderBar({ onTap, animationCurve: Easing.linear });

    fireEvent.press(screen.getByTestId('nav-button-4'));
    expect(onTap).toHaveBeenCalledWith(4);

    advance(300);
    // Precision -1 allows an error below 5 px. One 16 ms frame moves the hump 160 × 16 / 600 ≈ 4.3
    // px, so being a frame behind still passes.
    expect(floatingCell().left).toBeCloseTo(240, -1); // half-way: 0.6 of the width
    expect(floatingRise()).toBeCloseTo(0, 0);

    advance(300);
    expect(floatingIcon()).toBe(items[4]);
    expect(floatingCell().left).toBe(320);
    expect(floatingRise()).toBeCloseTo(80, 6);
    expect(selectedTabs()).toEqual([4]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('swaps the floating icon once the hump has passed half-way', () => {
    renderBar({ index: 0, animationCurve: Easing.linear });
    fireEvent.press(screen.getByTestId('nav-button-4'));

    // The hump runs from 0 to 0.8, so half-way is 0.4, reached at 300 ms; the two samples lie 10
    // ms before and after it.
    advance(290); // position ≈ 0.39
    expect(floatingIcon()).toBe(items[0]);
    advance(20); // position ≈ 0.41
    expect(floatingIcon()).toBe(items[4]);
  });

  it('keeps to its default of 600 ms with ease-out', () => {
    renderBar();
    fireEvent.press(screen.getByTestId('nav-button-0'));
    advance(300);
    // Ease-out covers more than half of the way in the first half of the time.
    expect(floatingCell().left).toBeLessThan(80);
    advance(300);
    expect(floatingCell().left).toBe(0);
  });

  it('takes animationDuration for a tap', () => {
    renderBar({ animationDuration: 1000 });
    fireEvent.press(screen.getByTestId('nav-button-0'));
    // 600 ms is the default length, so still being on the way here shows that the prop was used.
    advance(600);
    expect(floatingCell().left).toBeGreaterThan(0);
    advance(400);
    expect(floatingCell().left).toBe(0);
  });

  it('changes nothing visible when the current tab is tapped', () => {
    const onTap = jest.fn();
    renderBar({ onTap });
    fireEvent.press(screen.getByTestId('nav-button-2'));
    expect(onTap).toHaveBeenCalledWith(2);

    // The steps add up to samples at 1, 300 and 600 ms. Half-way through an ordinary movement the
    // icon is fully sunk, so the middle sample catches a tap that needlessly sinks the icon of the
    // tab it is already on.
    for (const step of [1, 299, 300]) {
      advance(step);
      expect(floatingIcon()).toBe(items[2]);
      expect(floatingCell().left).toBe(160);
      expect(floatingRise()).toBe(80);
      expect(selectedTabs()).toEqual([2]);
    }
  });

  it('turns back from the middle of a movement when another tab is tapped', () => {
    renderBar({ index: 0, animationCurve: Easing.linear });
    fireEvent.press(screen.getByTestId('nav-button-4'));
    advance(450); // past half-way: tab 4's icon floats
    expect(floatingIcon()).toBe(items[4]);

    fireEvent.press(screen.getByTestId('nav-button-0'));
    advance(10);
    expect(floatingRise()).toBeGreaterThan(70); // a new movement starts raised
    // The first movement, had it gone on, would have ended meanwhile.
    const lefts = [floatingCell().left as number];
    for (let t = 0; t < 600; t += 20) {
      advance(20);
      lefts.push(floatingCell().left as number);
    }
    // A frame left over from the first movement would push the hump right again, towards 320, and
    // break the falling order. The copy matters: sort works in place, so sorting the list itself
    // would compare it with itself.
    expect(lefts).toEqual([...lefts].sort((a, b) => b - a));
    expect(floatingIcon()).toBe(items[0]);
    expect(floatingCell().left).toBe(0);
  });

  it('moves to a new index from the parent in 600 ms whatever animationDuration says', () => {
    const bar = renderBar({ animationDuration: 100 });
    bar.rerender({ index: 0 });
    // If the tap length of 100 ms applied here, the hump would already have arrived.
    advance(100);
    expect(floatingCell().left).toBeGreaterThan(0);
    advance(500);
    expect(floatingCell().left).toBe(0);
  });

  it('follows a new index from the parent, and ignores the same one', () => {
    const onTap = jest.fn();
    const bar = renderBar({ onTap });

    bar.rerender({ index: 2 });
    advance(600);
    expect(floatingCell().left).toBe(160);

    bar.rerender({ index: 0 });
    advance(600);
    expect(floatingIcon()).toBe(items[0]);
    expect(floatingCell().left).toBe(0);
    expect(onTap).not.toHaveBeenCalled();

    // A tap the parent does not answer with a new index stays where it went.
    fireEvent.press(screen.getByTestId('nav-button-3'));
    // The parent's index was already 0 before the tap, so this is no change: the hump compares it
    // with the last index the parent sent, not with the tab it went to.
    bar.rerender({ index: 0 });
    advance(600);
    expect(floatingIcon()).toBe(items[3]);
    expect(floatingCell().left).toBe(240);
  });

  it('carries its icon until the swap when the parent sends new items', () => {
    const active = items.map((_, i) => ({ uri: `tab-${i}-active.png` }));
    const bar = renderBar({ items: active.map((a, i) => (i === 2 ? a : items[i])) });
    expect(floatingIcon()).toBe(active[2]);

    fireEvent.press(screen.getByTestId('nav-button-4'));
    // The parent answers the tap: tab 2 goes back to its plain icon and tab 4 gets the active one,
    // while the hump still carries the active icon of tab 2.
    const next = active.map((a, i) => (i === 4 ? a : items[i]));
    bar.rerender({ items: next, index: 4 });
    advance(50);
    expect(floatingIcon()).toBe(active[2]);
    advance(550);
    expect(floatingIcon()).toBe(active[4]);
    expect(screen.UNSAFE_getAllByType(Image).map((image) => image.props.source)).toEqual([
      active[4],
      ...next,
    ]);
  });

  it('stops animating when removed', () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    renderBar();
    fireEvent.press(screen.getByTestId('nav-button-4'));
    advance(100);
    // The second tap replaces a running movement, so unmounting has to leave no frame of either
    // one behind.
    fireEvent.press(screen.getByTestId('nav-button-0'));
    advance(10);
    screen.unmount();
    expect(jest.getTimerCount()).toBe(0);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  // Nothing hangs below the bar: a cell reaching past the screen's bottom made the
  // whole page scrollable, and a focus change then shifted the app up.
  it.each([
    ['a phone', PHONE, 75, 20, { paddingTop: 25 }],
    ['a tablet', TABLET, 125, 52, { paddingBottom: 25 }],
  ])('lays itself out for %s, inside the bar', (_name, size, painterHeight, cellHeight, inset) => {
    windowSize.mockReturnValue(size);
    renderBar();
    expect(screen.UNSAFE_getByType(NavCustomPainter).props.height).toBe(painterHeight);
    expect(StyleSheet.flatten(screen.getByTestId('nav-outline').props.style).height).toBe(
      painterHeight,
    );
    expect(floatingCell()).toMatchObject({
      bottom: 0,
      height: cellHeight,
      left: 0.4 * size.width,
      width: size.width / 5,
    });
    // These paddings hold without titles; with titles a tablet takes a bottom padding of 8 instead
    // of 25.
    expect(StyleSheet.flatten(screen.getByTestId('nav-buttons').props.style)).toMatchObject({
      top: 0,
      bottom: 0,
      ...inset,
    });
  });
});

describe('the words under the icons', () => {
  it('write each tab short under its icon, the selected one stronger, hidden from readers', () => {
    renderBar({ index: 3, titles: ['Ismlar', 'Namoz', 'Darslar', 'Qurʼon', 'Ibodat'] });
    // The tab's own name is read out; the word is for the eye.
    const title = (i: number) =>
      screen.getByTestId(`nav-title-${i}`, { includeHiddenElements: true });
    // Queries leave out hidden elements by default, so null here shows that the word is hidden,
    // and the next lookup, which includes hidden ones, shows that it is there.
    expect(screen.queryByTestId('nav-title-0')).toBeNull();
    expect(title(0)).toHaveTextContent('Ismlar');
    expect(title(3)).toHaveTextContent('Qurʼon');
    expect(title(3)).toHaveStyle({ fontWeight: '700' });
    expect(title(0)).not.toHaveStyle({ fontWeight: '700' });
  });
});

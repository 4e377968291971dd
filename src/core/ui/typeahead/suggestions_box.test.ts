/*
 * Drives a `SuggestionsBox` without rendering it, using a real floating layer and fake
 * measurements. The field's frame and the window metrics are variables that the box reads through
 * callbacks, so a case moves the field or raises the keyboard by changing them and then advancing
 * the fake clock. The `measures` counter shows when the box really measured. The last case checks
 * the scroll follower's idle timer on its own.
 */
import { FloatingLayerHost } from '../floating_layer';
import type { WindowMetrics } from './box_geometry';
import { ScrollFollower } from './scroll_follower';
import { SuggestionsBox, type FieldFrame } from './suggestions_box';

let frame: FieldFrame;
let metrics: WindowMetrics;
let measures: number;
let layer: FloatingLayerHost;
let box: SuggestionsBox;

beforeEach(() => {
  jest.useFakeTimers();
  frame = { x: 32, y: 100, width: 326, height: 44 };
  metrics = { screenHeight: 800, keyboardHeight: 0, bottomInset: 0 };
  measures = 0;
  layer = new FloatingLayerHost();
  box = new SuggestionsBox(layer, 'city', () => metrics);
  box.attach(async () => {
    measures += 1;
    return { ...frame };
  });
});

afterEach(() => jest.useRealTimers());

/**
 * The async variant also lets promises settle, so even `flush()` with 0 ms completes a `resize`
 * that awaits the field's frame.
 */
async function flush(ms = 0) {
  await jest.advanceTimersByTimeAsync(ms);
}

describe('the floating box', () => {
  it('is in the layer exactly while open, and never again once its field is gone', async () => {
    box.open();
    expect(layer.has('city')).toBe(true);
    box.close();
    expect(layer.has('city')).toBe(false);
    // After `dispose` the box is no longer alive, so the following `open` returns before touching
    // the layer.
    box.dispose();
    box.open();
    expect(layer.has('city')).toBe(false);
  });

  it('measures on open: room below the field with the keyboard counted', async () => {
    metrics = { screenHeight: 800, keyboardHeight: 300, bottomInset: 34 };
    box.open();
    await flush();
    expect(box.maxHeight).toBe(346);
    expect([box.fieldX, box.fieldY, box.fieldWidth, box.fieldHeight]).toEqual([32, 100, 326, 44]);
  });

  it('follows a scroll at once and measures every 500 ms while it lasts, then once when it stops', async () => {
    box.open();
    await flush();
    measures = 0;
    box.scrolled(40);
    expect(box.scrollShift).toBe(40);
    await flush(499);
    expect(measures).toBe(0);
    frame.y = 60;
    // The interval's first tick, at 500 ms, measures with offset 40 as the new base. The shift
    // drops to 0, and scrolling to 60 then gives 60 - 40 = 20.
    await flush(1);
    expect(measures).toBe(1);
    expect(box.scrollShift).toBe(0);
    box.scrolled(60);
    expect(box.scrollShift).toBe(20);
    await flush(500);
    expect(measures).toBe(2);

    // Stopping clears the interval and measures one last time, hence 3 and no more after another
    // 2000 ms.
    box.scrollStopped();
    await flush();
    expect(measures).toBe(3);
    await flush(2000);
    expect(measures).toBe(3);
  });

  it('after a keyboard change, measures again once the metrics have moved, within a second', async () => {
    box.open();
    await flush();
    measures = 0;
    box.awaitMetricsChange();
    // Checks run every 170 ms, so two have passed by now without a difference; the third, at 510
    // ms, sees the keyboard and measures.
    await flush(340);
    expect(measures).toBe(0);
    metrics = { ...metrics, keyboardHeight: 300 };
    await flush(170);
    expect(measures).toBe(1);
    expect(box.maxHeight).toBe(800 - 300 - 44 - 100 - 10);

    box.awaitMetricsChange();
    // The fifth check, at 850 ms, is the last, since another would fall at 1020 ms, beyond the
    // limit of 1000. The later change therefore goes unmeasured.
    await flush(1000);
    metrics = { ...metrics, keyboardHeight: 0 };
    await flush(1000);
    expect(measures).toBe(1);
  });
});

describe('the scroll area', () => {
  it('reports the end of a scroll after a quiet moment, where the platform sends none', () => {
    const follower = new ScrollFollower();
    const news: string[] = [];
    follower.subscribe((event) => news.push(event.type));
    follower.scrolled(10);
    jest.advanceTimersByTime(150);
    // A new scroll restarts the 200 ms wait, so the end comes at 150 + 200 = 350 ms, not at 200.
    follower.scrolled(20);
    jest.advanceTimersByTime(199);
    expect(news).toEqual(['scroll', 'scroll']);
    jest.advanceTimersByTime(1);
    expect(news).toEqual(['scroll', 'scroll', 'stopped']);
    jest.advanceTimersByTime(1000);
    expect(news).toHaveLength(3);
  });
});

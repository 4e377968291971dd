import type { ReactNode } from 'react';
import { View } from 'react-native';

import { ChangeNotifier, useWatch } from '../../state/change_notifier';
import { themedStyles, usePalette } from '../theme';
import type { FloatingLayerHost } from '../floating_layer';
import { BOX_OFFSET, boxWidth, maxBoxHeight, type WindowMetrics } from './box_geometry';
import type { SuggestionsBoxDecoration } from './configuration';
import { keepFieldFocus } from './keep_focus';

export interface FieldFrame {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** While an area scrolls the box is measured again this often. */
export const SCROLL_RESIZE_MS = 500;
/** After the keyboard or the window changes, how often and how long to look for new metrics. */
export const METRICS_CHECK_MS = 170;
export const METRICS_WAIT_MS = 1000;

/**
 * The floating box of one field: its entry in the floating layer, whether it
 * is open, and where and how large it may be. It lives as long as its field.
 */
export class SuggestionsBox extends ChangeNotifier {
  opened = false;
  alive = true;
  measured = false;
  maxHeight = 300;
  fieldWidth = 100;
  fieldHeight = 100;
  fieldX = 0;
  fieldY = 0;
  readonly direction = 'down';
  /** How far the area has scrolled since the field was last measured. */
  scrollShift = 0;

  private content: ReactNode = null;
  private measureField: () => Promise<FieldFrame | null> = async () => null;
  private bottomInset = 0;
  private offsetAtMeasure = 0;
  private scrollOffset = 0;
  private scrollTimer: ReturnType<typeof setInterval> | null = null;
  private metricsTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly layer: FloatingLayerHost,
    private readonly key: string,
    private readonly windowMetrics: (bottomInset: number) => WindowMetrics,
  ) {
    super();
  }

  /** How to find the field on the screen, once it is drawn. */
  attach(measureField: () => Promise<FieldFrame | null>): void {
    this.measureField = measureField;
  }

  /** The bottom safe-area padding of the whole app. */
  setBottomInset(inset: number): void {
    this.bottomInset = inset;
  }

  private metrics(): WindowMetrics {
    return this.windowMetrics(this.bottomInset);
  }

  /** What the box draws; kept up to date by the field at each of its redraws. */
  show(content: ReactNode): void {
    this.content = content;
    if (this.opened) this.layer.set(this.key, content);
  }

  open(): void {
    if (this.opened || !this.alive) return;
    this.opened = true;
    this.layer.set(this.key, this.content);
    void this.resize();
  }

  close(): void {
    if (!this.opened) return;
    this.opened = false;
    this.layer.remove(this.key);
  }

  async resize(): Promise<void> {
    const frame = await this.measureField();
    if (!frame || !this.alive) return;
    this.fieldX = frame.x;
    this.fieldY = frame.y;
    this.fieldWidth = frame.width;
    this.fieldHeight = frame.height;
    this.maxHeight = maxBoxHeight(frame, this.metrics());
    this.offsetAtMeasure = this.scrollOffset;
    this.scrollShift = 0;
    this.measured = true;
    this.notifyListeners();
  }

  /** The area around the field scrolled to `offset`: follow at once, measure every so often. */
  scrolled(offset: number): void {
    this.scrollOffset = offset;
    this.scrollShift = offset - this.offsetAtMeasure;
    this.scrollTimer ??= setInterval(() => void this.resize(), SCROLL_RESIZE_MS);
    this.notifyListeners();
  }

  scrollStopped(): void {
    this.stopScrollTimer();
    void this.resize();
  }

  /** The keyboard or the window is changing: measure again once the metrics have moved. */
  awaitMetricsChange(): void {
    if (this.metricsTimer) clearTimeout(this.metricsTimer);
    const before = JSON.stringify(this.metrics());
    let waited = 0;
    const check = () => {
      this.metricsTimer = null;
      if (!this.alive) return;
      if (JSON.stringify(this.metrics()) !== before) {
        void this.resize();
        return;
      }
      waited += METRICS_CHECK_MS;
      if (waited + METRICS_CHECK_MS <= METRICS_WAIT_MS) {
        this.metricsTimer = setTimeout(check, METRICS_CHECK_MS);
      }
    };
    this.metricsTimer = setTimeout(check, METRICS_CHECK_MS);
  }

  /** The field is gone. */
  dispose(): void {
    this.close();
    this.alive = false;
    this.stopScrollTimer();
    if (this.metricsTimer) clearTimeout(this.metricsTimer);
    this.metricsTimer = null;
  }

  private stopScrollTimer(): void {
    if (this.scrollTimer) clearInterval(this.scrollTimer);
    this.scrollTimer = null;
  }
}

/** The raised surface of the box, under its field, holding the list. */
export function SuggestionsBoxView({
  box,
  decoration,
  children,
}: {
  box: SuggestionsBox;
  decoration: SuggestionsBoxDecoration;
  children: ReactNode;
}) {
  const colors = usePalette();
  const styles = useStyles();
  useWatch(box);
  const elevation = decoration.elevation ?? 4;
  const shadowColor = String(decoration.shadowColor ?? colors.shadow);
  return (
    <View
      {...keepFieldFocus}
      testID="suggestions-box"
      style={[
        styles.surface,
        {
          left: box.fieldX,
          top: box.fieldY + box.fieldHeight + BOX_OFFSET - box.scrollShift,
          width: boxWidth(box.fieldWidth, decoration.constraints),
          opacity: box.measured ? 1 : 0,
          borderRadius: decoration.borderRadius ?? 0,
          overflow: decoration.clip ? 'hidden' : 'visible',
          elevation,
          boxShadow: `0px ${elevation / 2}px ${elevation * 1.5}px ${shadowColor}`,
        },
      ]}
    >
      {children}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  surface: { position: 'absolute', backgroundColor: colors.paper },
}));

import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  type PanResponderInstance,
  type ViewStyle,
} from 'react-native';

import { CLAIM_DRAG_AT_START } from '../../core/ui/drag_start';

/** Drags shorter than this are taps, left to the controls inside the panel. */
const DRAG_SLOP = 6;
const SETTLE_MS = 220;
/** A release faster than this (points per ms) goes on in its direction. */
const FLING = 0.3;

/** The panel's place, 0 fully closed to 1 fully open, and the drag that moves it. */
class PanelMotion {
  readonly position = new Animated.Value(0);
  readonly responder: PanResponderInstance;
  /** Points between the closed and the open height. */
  private span = 1;
  private at = 0;
  private dragStart = 0;
  /** Set for the rest of the turn in which a drag ended: the click that follows it is no tap. */
  private justDragged = false;
  private dragEnd: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly onClosed: (closed: boolean) => void) {
    this.position.addListener(({ value }) => {
      const wasClosed = this.at <= 0;
      this.at = value;
      if (wasClosed !== value <= 0) this.onClosed(value <= 0);
    });
    this.responder = PanResponder.create({
      onStartShouldSetPanResponderCapture: () => CLAIM_DRAG_AT_START,
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > DRAG_SLOP,
      onMoveShouldSetPanResponderCapture: (_e, g) => Math.abs(g.dy) > DRAG_SLOP,
      onPanResponderGrant: () => {
        this.position.stopAnimation();
        this.dragStart = this.at;
      },
      onPanResponderMove: (_e, g) => {
        const next = this.dragStart - g.dy / Math.max(1, this.span);
        this.position.setValue(Math.min(1, Math.max(0, next)));
      },
      onPanResponderRelease: (_e, g) => {
        // A tap: the press of the handle opens or closes the panel.
        if (Math.abs(g.dy) <= DRAG_SLOP) return;
        this.justDragged = true;
        clearTimeout(this.dragEnd);
        this.dragEnd = setTimeout(() => {
          this.justDragged = false;
        }, 0);
        if (g.vy < -FLING) this.settle(1);
        else if (g.vy > FLING) this.settle(0);
        else this.settle(this.at >= 0.5 ? 1 : 0);
      },
      onPanResponderTerminate: () => this.settle(this.at >= 0.5 ? 1 : 0),
    });
  }

  setSpan(points: number): void {
    this.span = points;
  }

  settle(to: 0 | 1): void {
    Animated.timing(this.position, {
      toValue: to,
      duration: SETTLE_MS,
      useNativeDriver: false,
    }).start();
  }

  toggle(): void {
    if (this.justDragged) return;
    this.settle(this.at > 0 ? 0 : 1);
  }

  release(): void {
    clearTimeout(this.dragEnd);
    this.position.stopAnimation();
    this.position.removeAllListeners();
  }
}

export interface SlidingPanelControls {
  /** Whether the panel rests at its closed height. */
  closed: boolean;
  /** Opens a closed panel, closes an open one. */
  toggle: () => void;
}

/**
 * A panel that slides up from the bottom edge between its closed and its open
 * height. Dragging its handle moves it; letting go settles it at the nearer end
 * (or on in the direction of a quick flick).
 */
export function SlidingPanel({
  closedHeight,
  openHeight,
  style,
  handle,
  children,
  testID,
}: {
  closedHeight: number;
  openHeight: number;
  style?: ViewStyle;
  handle: (controls: SlidingPanelControls) => ReactNode;
  children: ReactNode;
  testID?: string;
}) {
  const [closed, setClosed] = useState(true);
  const [motion] = useState(() => new PanelMotion(setClosed));
  const topHeight = Math.max(closedHeight, openHeight);
  useEffect(() => {
    motion.setSpan(topHeight - closedHeight);
  }, [motion, topHeight, closedHeight]);
  useEffect(() => () => motion.release(), [motion]);

  const height = motion.position.interpolate({
    inputRange: [0, 1],
    outputRange: [closedHeight, topHeight],
  });

  return (
    <Animated.View testID={testID} style={[styles.panel, style, { height }]}>
      <Animated.View {...motion.responder.panHandlers}>
        {handle({ closed, toggle: () => motion.toggle() })}
      </Animated.View>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden' },
});

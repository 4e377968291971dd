import type { ReactNode } from 'react';
import type { ViewStyle } from 'react-native';

/** How long the tab frame takes to slide in after the splash, in ms. */
export const SLIDE_MS = 250;

/** What the start-up motions take, on every platform. */
export interface FadeInProps {
  duration: number;
  /** The fade is taken over already this far along (ms), from the page's own splash. */
  startedMsAgo?: number;
  style: ViewStyle;
  testID?: string;
  children: ReactNode;
}

export interface SpinProps {
  style: ViewStyle;
  testID?: string;
  /** What a screen reader says for it. */
  label?: string;
}

export interface SlideInProps {
  /** Until then the page waits in its place, built but hidden. */
  started: boolean;
  /** Called once the page stands in place. */
  onEnd: () => void;
  children: ReactNode;
}

import { createContext, useContext, useEffect, useState } from 'react';
import {
  ScrollView,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';

import { EventEmitterStream, type Unsubscribe } from '../../../platform/streams';

/** No scroll event for this long ends a scroll. */
export const SCROLL_IDLE_MS = 200;

export type ScrollNews = { type: 'scroll'; offset: number } | { type: 'stopped' };

/** What a scrolling area tells the floating boxes of the fields inside it. */
export class ScrollFollower extends EventEmitterStream<ScrollNews> {
  offset = 0;
  private idle: ReturnType<typeof setTimeout> | null = null;

  scrolled(offset: number): void {
    this.offset = offset;
    this.emit({ type: 'scroll', offset });
    // Browsers send no end of a scroll: a quiet moment counts as one.
    if (this.idle) clearTimeout(this.idle);
    this.idle = setTimeout(() => this.stopped(), SCROLL_IDLE_MS);
  }

  stopped(): void {
    this.clearIdle();
    this.emit({ type: 'stopped' });
  }

  /** When the last field inside has closed, no timer is left running for it. */
  override subscribe(listener: (news: ScrollNews) => void): Unsubscribe {
    const unsubscribe = super.subscribe(listener);
    return () => {
      unsubscribe();
      if (this.listenerCount === 0) this.clearIdle();
    };
  }

  /** Ends the wait for the scroll's end without telling anyone: the area is going away. */
  clearIdle(): void {
    if (this.idle) clearTimeout(this.idle);
    this.idle = null;
  }
}

const ScrollAreaContext = createContext<ScrollFollower | null>(null);

/** The scrolling area around the field, if there is one. */
export function useScrollArea(): ScrollFollower | null {
  return useContext(ScrollAreaContext);
}

/** A scroll view whose type-ahead fields keep their boxes under them while it scrolls. */
export function TypeAheadScrollView(props: ScrollViewProps) {
  const [follower] = useState(() => new ScrollFollower());
  useEffect(() => () => follower.clearIdle(), [follower]);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    follower.scrolled(event.nativeEvent.contentOffset.y);
    props.onScroll?.(event);
  };
  return (
    <ScrollAreaContext.Provider value={follower}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        scrollEventThrottle={16}
        {...props}
        onScroll={onScroll}
        onScrollEndDrag={(event) => {
          if ((event.nativeEvent.velocity?.y ?? 0) === 0) follower.stopped();
          props.onScrollEndDrag?.(event);
        }}
        onMomentumScrollEnd={(event) => {
          follower.stopped();
          props.onMomentumScrollEnd?.(event);
        }}
      />
    </ScrollAreaContext.Provider>
  );
}

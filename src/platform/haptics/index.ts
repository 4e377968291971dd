/** A short tick felt in the hand, as a counter's press gives on the phones. */
export interface Haptics {
  /** A light tick; `strong` for the end of a round. Never fails: a device without it stays still. */
  tick(strong?: boolean): void;
}

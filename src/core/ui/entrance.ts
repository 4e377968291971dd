/** Length of a list item's entrance. */
export const ENTRANCE_MS = 200;
/**
 * How strong an item is drawn when its entrance begins: already readable, so
 * the motion never hides text that is there; it only settles to full strength.
 */
export const ENTRANCE_FROM = 0.7;

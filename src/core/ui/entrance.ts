/** Length of a list item's entrance. */
export const ENTRANCE_MS = 290;
/** How far below its place an item starts, in points. */
export const RISE = 20;

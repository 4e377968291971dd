/**
 * Whether a drag handle takes the touch from its start. On phones the press
 * inside the handle takes it and hands it over once the finger moves.
 */
export const CLAIM_DRAG_AT_START = false;

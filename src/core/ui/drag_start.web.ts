/**
 * A browser never offers a moving pointer to the handle around a press that
 * holds it, so there the handle takes the pointer from its start; the press
 * still sees its click, which a drag then has to cancel.
 */
export const CLAIM_DRAG_AT_START = true;

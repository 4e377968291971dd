import type { BoxConstraints } from './configuration';

/** The box hangs this far below the field. */
export const BOX_OFFSET = 5;

export interface FieldPlace {
  width: number;
  height: number;
  /** Top edge in window coordinates. */
  y: number;
}

export interface WindowMetrics {
  screenHeight: number;
  keyboardHeight: number;
  /** Bottom safe-area padding; it only counts while the keyboard is down. */
  bottomInset: number;
}

/** The room between the field's bottom and the keyboard (or the safe bottom), less the offsets. */
export function maxBoxHeight(field: FieldPlace, metrics: WindowMetrics): number {
  const bottomPadding = metrics.keyboardHeight === 0 ? metrics.bottomInset : 0;
  const room =
    metrics.screenHeight -
    metrics.keyboardHeight -
    bottomPadding -
    field.height -
    field.y -
    2 * BOX_OFFSET;
  return Math.max(0, room);
}

/** The field's width, unless the decoration's width limits say otherwise. */
export function boxWidth(fieldWidth: number, constraints?: BoxConstraints): number {
  if (!constraints) return fieldWidth;
  const minWidth = constraints.minWidth ?? 0;
  const maxWidth = constraints.maxWidth ?? Infinity;
  if (minWidth !== 0 && Number.isFinite(maxWidth)) return (minWidth + maxWidth) / 2;
  if (minWidth !== 0 && minWidth > fieldWidth) return minWidth;
  if (Number.isFinite(maxWidth) && maxWidth < fieldWidth) return maxWidth;
  return fieldWidth;
}

/** Height limits of the box: the decoration's, each lowered to the room there is. */
export function boxHeightLimits(
  maxHeight: number,
  constraints?: BoxConstraints,
): { minHeight: number; maxHeight: number } {
  if (!constraints) return { minHeight: 0, maxHeight };
  return {
    minHeight: Math.min(constraints.minHeight ?? 0, maxHeight),
    maxHeight: Math.min(constraints.maxHeight ?? Infinity, maxHeight),
  };
}

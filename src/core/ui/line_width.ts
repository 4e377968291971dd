import type { TextStyle } from 'react-native';

/**
 * The width of the widest of `lines` (one per line) in the face of `style`, in font sizes,
 * measured at once; null where it cannot be (here: a phone measures with its hidden probe).
 */
export function widestLineEm(_lines: string, _style: TextStyle): number | null {
  return null;
}

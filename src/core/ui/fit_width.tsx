import { useCallback, useMemo, useState, type ReactElement } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type TextStyle } from 'react-native';
import { Text } from './text';

import { hiddenProbeStyle } from './hidden_probe_style';
import { widestLineEm } from './line_width';

/** The probe draws at this size; widths scale with the size, so one reading serves every size. */
const PROBE_SIZE = 100;
/** Room for rounding, so that a word fitted to the pixel does not wrap. */
const SAFETY = 0.97;

/**
 * The largest size up to `wanted` at which a word `widestEm` sizes wide fits `width`, when the
 * text's box also takes `boxEm` sizes of room of its own (the padding that holds the ink).
 */
export function fittedSize(wanted: number, widestEm: number, width: number, boxEm = 0): number {
  if (widestEm <= 0 || width <= 0) return wanted;
  return Math.min(wanted, (width * SAFETY) / (widestEm + boxEm));
}

/**
 * Every word of `text` on a line of its own, a hyphenated word broken after its hyphens as
 * lines break there too: the probe is then as wide as the widest piece that cannot break.
 */
export function wordPerLine(text: string, breakAtHyphens = true): string {
  return text
    .trim()
    .split(/\s+/)
    .flatMap((word) => (breakAtHyphens ? word.split(/(?<=-)/) : [word]))
    .join('\n');
}

export interface FitOptions {
  /** The width of the box the text fills. */
  width: number;
  /** The size to draw at until the probe has measured (a safe guess, or `wanted`). */
  before?: number;
  /** Room the text's box takes beside its words, in sizes (an Arabic text's ink padding). */
  boxEm?: number;
  /**
   * Whether a hyphenated word may break after its hyphens; a name such as "Ar-Rohman" must
   * not, and shrinks to fit whole instead.
   */
  breakAtHyphens?: boolean;
  /** Changes when the typeface the probe depends on has loaded, so that it measures again. */
  remeasureKey?: string | number | boolean;
  testID?: string;
}

/**
 * Shrinks a text until its widest word fits its box, so that no word runs past the
 * screen's edge or is broken inside at the largest reading sizes (a broken Arabic word
 * loses the joining of its letters). A hidden probe measures the widest word in the
 * text's own face: draw `probe` anywhere inside the row, and the text at `size`.
 */
export function useFitWidth(
  text: string,
  wanted: number,
  fontStyle: TextStyle,
  { width, before = wanted, boxEm = 0, breakAtHyphens = true, remeasureKey, testID }: FitOptions,
): { size: number; probe: ReactElement } {
  const [probedEm, setProbedEm] = useState<number>();
  const lines = wordPerLine(text, breakAtHyphens);
  // Where the widest word can be measured at once (a browser), the text has its size in its
  // first frame; the probe's later reading would only redraw it.
  const { fontFamily, fontWeight, fontStyle: italic } = fontStyle;
  const measuredEm = useMemo(
    () => widestLineEm(lines, { fontFamily, fontWeight, fontStyle: italic }),
    // The key changes when the face has loaded: measured again then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [lines, fontFamily, fontWeight, italic, remeasureKey],
  );
  const widestEm = measuredEm ?? probedEm;
  const onProbeLayout = useCallback((event: LayoutChangeEvent) => {
    setProbedEm(event.nativeEvent.layout.width / PROBE_SIZE);
  }, []);
  const probe = (
    <View
      style={styles.clip}
      pointerEvents="none"
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <View style={styles.wide}>
        <Text
          key={String(remeasureKey)}
          testID={testID}
          onLayout={onProbeLayout}
          style={[fontStyle, styles.probeText, hiddenProbeStyle]}
        >
          {lines}
        </Text>
      </View>
    </View>
  );
  const size = widestEm === undefined ? before : fittedSize(wanted, widestEm, width, boxEm);
  return { size, probe };
}

const styles = StyleSheet.create({
  // A box of no size that hides the probe and keeps it out of the page's scroll width.
  clip: { position: 'absolute', left: 0, top: 0, width: 0, height: 0, overflow: 'hidden' },
  wide: { width: 100_000, alignItems: 'flex-start' },
  probeText: { fontSize: PROBE_SIZE, lineHeight: PROBE_SIZE * 2 },
});

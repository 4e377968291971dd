import { StyleSheet } from 'react-native';

import { Text } from '../../core/ui/text';
import { drawableArabic } from '../../core/ui/arabic_display';
import { arabicTextBox } from '../../core/ui/arabic_metrics';
import { arabicLanguageProps } from '../../core/ui/arabic_props';
import { ARABIC } from '../../core/ui/fonts';
import { colors } from '../../core/ui/theme';
import { markedPieces, type MarkedText } from './ayah_search';

/** Text kept before the first marked word when a long ayah is cut for its row. */
const LEAD = 40;
/** Longest text a row shows. */
const LONGEST = 220;

const ELLIPSIS = '… ';

/**
 * The part of a long text that a result row shows: from a few words before the
 * first marked word, so the mark is always in sight.
 */
export function snippet(marked: MarkedText): MarkedText {
  const { text, marks } = marked;
  const first = marks[0]?.[0] ?? 0;
  let from = 0;
  if (first > LEAD) {
    from = text.lastIndexOf(' ', first - LEAD);
    from = from < 0 ? 0 : from + 1;
  }
  let to = text.length;
  if (to - from > LONGEST) {
    const space = text.indexOf(' ', from + LONGEST);
    to = space < 0 ? text.length : space;
  }
  if (from === 0 && to === text.length) return marked;
  const lead = from > 0 ? ELLIPSIS : '';
  const shift = lead.length - from;
  return {
    text: lead + text.slice(from, to) + (to < text.length ? ' …' : ''),
    marks: marks
      .filter(([start, end]) => start >= from && end <= to)
      .map(([start, end]) => [start + shift, end + shift] as const),
  };
}

/** Arabic in the Quran face with its matched words on a yellow ground. */
export function MarkedArabic({ marked, size }: { marked: MarkedText; size: number }) {
  return (
    <Text
      {...arabicLanguageProps}
      style={[styles.arabic, { fontSize: size, ...arabicTextBox(size) }]}
      numberOfLines={2}
    >
      {markedPieces(marked).map((piece, i) => (
        <Text key={i} style={piece.marked ? styles.mark : undefined}>
          {drawableArabic(piece.text)}
        </Text>
      ))}
    </Text>
  );
}

/** A translation with its matched words bold on a yellow ground. */
export function MarkedLatin({ marked, testID }: { marked: MarkedText; testID?: string }) {
  return (
    <Text style={styles.latin} numberOfLines={3} testID={testID}>
      {markedPieces(marked).map((piece, i) => (
        <Text key={i} style={piece.marked ? [styles.mark, styles.bold] : undefined}>
          {piece.text}
        </Text>
      ))}
    </Text>
  );
}

const styles = StyleSheet.create({
  arabic: {
    fontFamily: ARABIC,
    fontWeight: '400',
    color: colors.black,
    textAlign: 'right',
    writingDirection: 'rtl',
  },
  latin: { color: colors.black, fontSize: 15, lineHeight: 21 },
  mark: { backgroundColor: colors.yellow },
  bold: { fontWeight: '700' },
});

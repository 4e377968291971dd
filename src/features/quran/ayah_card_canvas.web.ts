import { drawableArabic } from '../../core/ui/arabic_display';
import { measureArabicInk } from '../../core/ui/arabic_ink';
import {
  ARABIC_INK_END,
  ARABIC_INK_START,
  arabicLineHeight,
  QURAN_INK,
  type ArabicInk,
} from '../../core/ui/arabic_metrics';
import { ARABIC } from '../../core/ui/fonts';
import { SYSTEM_FACES } from '../../core/ui/text_block_height.web';
import { colors } from '../../core/ui/theme';
import type { PictureSize } from '../../platform';
import {
  CARD,
  cardStep,
  translationLineHeight,
  type AyahCardContent,
  type CardStep,
} from './ayah_card_layout';

/** Anti-aliasing darkens about a pixel past a glyph's outline. */
const kBleedPx = 1;

/** The text broken between its words into lines no wider than `room` in the current font. */
function wrap(context: CanvasRenderingContext2D, text: string, room: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/).filter(Boolean)) {
    const longer = line ? `${line} ${word}` : word;
    if (line && context.measureText(longer).width > room) {
      lines.push(line);
      line = word;
    } else line = longer;
  }
  if (line) lines.push(line);
  return lines;
}

interface CardText {
  step: CardStep;
  height: number;
  arabic: string[];
  /** Each Arabic line's ink, from its baseline, and the line's height: every mark has room. */
  ink: ArabicInk;
  arabicLine: number;
  translation: string[];
}

function arabicFont(size: number): string {
  return `${size}px ${ARABIC}`;
}

function latinFont(size: number, weight = 400): string {
  return `${weight} ${size}px ${SYSTEM_FACES}`;
}

/** The lines of both texts at the largest step that fits, and the card's height then. */
function layOut(context: CanvasRenderingContext2D, content: AyahCardContent): CardText {
  const drawable = drawableArabic(content.arabic);
  // The ink of the text on one line bounds the ink of every line it wraps into.
  const measured = (drawable.trim() && measureArabicInk(drawable)) || QURAN_INK;
  const at = (step: CardStep) => {
    const size = step.arabic;
    const ink = { top: measured.top + kBleedPx / size, bottom: measured.bottom + kBleedPx / size };
    context.font = arabicFont(size);
    context.direction = 'rtl';
    // A line's first and last words may reach past their advance: the room leaves that free.
    const room = CARD.contentWidth - Math.ceil((ARABIC_INK_START + ARABIC_INK_END) * size);
    const arabic = wrap(context, drawable, room);
    context.font = latinFont(step.translation);
    context.direction = 'ltr';
    const translation = wrap(context, content.translation, CARD.contentWidth);
    return { ink, arabic, arabicLine: arabicLineHeight(size, ink), translation };
  };
  const { step, height } = cardStep((step) => {
    const text = at(step);
    return (
      text.arabic.length * text.arabicLine +
      text.translation.length * translationLineHeight(step.translation)
    );
  });
  return { step, height, ...at(step) };
}

/** Draws the card on the canvas, sizing it: 1080 pixels wide and as tall as its texts need. */
export function drawAyahCard(canvas: HTMLCanvasElement, content: AyahCardContent): PictureSize {
  const context = canvas.getContext('2d');
  if (!context) throw new Error('the browser gave no 2D canvas');
  const text = layOut(context, content);
  // Sizing the canvas clears it and its settings.
  canvas.width = CARD.width;
  canvas.height = text.height;
  context.fillStyle = colors.white;
  context.fillRect(0, 0, CARD.width, text.height);
  const middle = CARD.width / 2;
  let y = CARD.padding;

  context.font = arabicFont(text.step.arabic);
  context.direction = 'rtl';
  context.textAlign = 'center';
  context.textBaseline = 'alphabetic';
  context.fillStyle = colors.black;
  text.arabic.forEach((line, i) => {
    context.fillText(line, middle, y + i * text.arabicLine + text.ink.top * text.step.arabic);
  });
  y += text.arabic.length * text.arabicLine + CARD.gap;

  context.fillStyle = colors.amber;
  context.fillRect(middle - CARD.divider.width / 2, y, CARD.divider.width, CARD.divider.height);
  y += CARD.divider.height + CARD.gap;

  const translationLine = translationLineHeight(text.step.translation);
  context.font = latinFont(text.step.translation);
  context.direction = 'ltr';
  context.textBaseline = 'middle';
  context.fillStyle = colors.greyText;
  text.translation.forEach((line, i) => {
    context.fillText(line, middle, y + (i + 0.5) * translationLine);
  });
  y += text.translation.length * translationLine + CARD.footerGap + CARD.footerLine / 2;

  context.font = latinFont(CARD.footerSize, 700);
  context.textAlign = 'left';
  context.fillStyle = colors.black;
  context.fillText(content.reference, CARD.padding, y);
  context.font = latinFont(CARD.footerSize, 500);
  context.textAlign = 'right';
  context.fillStyle = colors.yellowText;
  context.fillText(CARD.appName, CARD.width - CARD.padding, y);
  return { width: CARD.width, height: text.height };
}

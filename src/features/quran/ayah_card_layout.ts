import type { CaptureTarget, PictureSize } from '../../platform';
import { surahRecords } from './surah_table';
import { toCyrillic } from '../../core/text/cyrillic';
import type { Script } from '../../core/state/script_choice';

/** The card's measures, in pixels of the picture. */
export const CARD = {
  /** A shared card is this wide, whatever the screen it was made on. */
  width: 1080,
  /** Up to this height the card fills an upright phone's screen (9:16); a longer card grows. */
  tallest: 1920,
  padding: 72,
  contentWidth: 1080 - 2 * 72,
  /** Above and below the divider between the Arabic and the translation. */
  gap: 40,
  divider: { width: 120, height: 6 },
  /** The footer, the reference and the app's name, set apart from the translation. */
  footerGap: 56,
  footerSize: 34,
  footerLine: 48,
  appName: 'Velmira',
} as const;

/** The card's two text sizes, in pixels of the card. */
export interface CardStep {
  arabic: number;
  translation: number;
}

/** From the largest down: a long ayah steps down until its card fits CARD.tallest. */
export const CARD_STEPS: readonly CardStep[] = [
  { arabic: 72, translation: 38 },
  { arabic: 64, translation: 36 },
  { arabic: 56, translation: 34 },
  { arabic: 48, translation: 32 },
  { arabic: 42, translation: 30 },
];

export function translationLineHeight(size: number): number {
  return Math.round(size * 1.45);
}

/** The card's height less its two texts. */
const kFrameHeight =
  2 * CARD.padding + 2 * CARD.gap + CARD.divider.height + CARD.footerGap + CARD.footerLine;

/**
 * The largest step at which the card fits CARD.tallest, with the card's height; past the
 * smallest step the card grows instead, so no text is ever cut.
 */
export function cardStep(textHeights: (step: CardStep) => number): {
  step: CardStep;
  height: number;
} {
  let height = 0;
  for (const step of CARD_STEPS) {
    height = kFrameHeight + textHeights(step);
    if (height <= CARD.tallest) return { step, height };
  }
  return { step: CARD_STEPS[CARD_STEPS.length - 1], height };
}

/** What a card shows, and the name its picture is saved under. */
export interface AyahCardContent {
  arabic: string;
  translation: string;
  /** "Baqara, 255": the surah's Uzbek name and the ayah's number. */
  reference: string;
  fileName: string;
}

export function ayahReference(surah: number, ayah: number): string {
  const name = surahRecords()[surah - 1]?.name ?? '';
  return `${name.replace(/ surasi$/, '')}, ${ayah}`;
}

/** The card's texts in a script: the translation served in it where there is one. */
export function ayahCardContent(
  surah: number,
  ayah: number,
  texts: { text_ar?: string; text_uz?: string; text_oz?: string },
  script: Script = 'latin',
): AyahCardContent {
  const written = (latin: string) => (script === 'cyrillic' ? toCyrillic(latin) : latin);
  const served = script === 'cyrillic' ? texts.text_oz || undefined : undefined;
  return {
    arabic: texts.text_ar ?? '',
    translation: served ?? written(texts.text_uz ?? ''),
    reference: written(ayahReference(surah, ayah)),
    fileName: `velmira-${surah}-${ayah}.png`,
  };
}

/** What a card is told once drawn, or when it could not be. */
export interface AyahCardProps {
  content: AyahCardContent;
  onDrawn: (target: CaptureTarget, size: PictureSize) => void;
  onFailed: (error: unknown) => void;
}

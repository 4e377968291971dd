import { useEffect } from 'react';

import { useLatest } from '../../core/state/use_latest';
import { useArabicFont } from '../../core/ui/fonts';
import { drawAyahCard } from './ayah_card_canvas.web';
import type { AyahCardProps } from './ayah_card_layout';

/** The card drawn on a canvas of its own, off the page, once the Quran face is in. */
export function AyahCard({ content, onDrawn, onFailed }: AyahCardProps) {
  const loaded = useArabicFont();
  const latest = useLatest({ onDrawn, onFailed });
  useEffect(() => {
    if (!loaded) return;
    const canvas = document.createElement('canvas');
    try {
      latest.current.onDrawn(canvas, drawAyahCard(canvas, content));
    } catch (error) {
      latest.current.onFailed(error);
    }
  }, [loaded, content, latest]);
  return null;
}

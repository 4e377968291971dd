import { useCallback, useEffect, useRef, useState } from 'react';

import { PICTURE_NOT_MADE, sharePicture } from '../../core/share_picture';
import { useService } from '../../core/state/registry';
import { Toast } from '../../core/ui/toast';
import { log } from '../../platform/log';
import type { CaptureTarget, PictureSize } from '../../platform';
import { AyahCard } from './ayah_card';
import type { AyahCardContent } from './ayah_card_layout';

/** A card not drawn by then (the Quran face never came) is given up, and the user told. */
export const kCardDrawLimitMs = 10_000;

/**
 * "Rasm sifatida ulashish": a press draws the ayah's card out of sight, takes it as a picture and
 * shares it. One picture at a time; the card goes once it is shared or has failed.
 */
export function useAyahPicture(content: AyahCardContent) {
  const toast = useService(Toast);
  const [card, setCard] = useState<AyahCardContent | null>(null);
  const drawn = useRef(false);

  useEffect(() => {
    if (!card) return undefined;
    const limit = setTimeout(() => {
      if (drawn.current) return;
      log.warn('ayah card not drawn in time');
      toast.showMessage(PICTURE_NOT_MADE);
      setCard(null);
    }, kCardDrawLimitMs);
    return () => clearTimeout(limit);
  }, [card, toast]);

  const start = useCallback(() => {
    setCard((making) => {
      if (making) return making;
      drawn.current = false;
      return content;
    });
  }, [content]);

  const onDrawn = useCallback(
    (target: CaptureTarget, size: PictureSize) => {
      if (!card || drawn.current) return;
      drawn.current = true;
      void sharePicture(target, size, card.fileName, toast).finally(() => setCard(null));
    },
    [card, toast],
  );

  const onFailed = useCallback(
    (error: unknown) => {
      log.warn('ayah card not drawn', error);
      drawn.current = true;
      toast.showMessage(PICTURE_NOT_MADE);
      setCard(null);
    },
    [toast],
  );

  return {
    making: card !== null,
    start,
    card: card ? <AyahCard content={card} onDrawn={onDrawn} onFailed={onFailed} /> : null,
  };
}

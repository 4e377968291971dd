/*
 * Offers one ayah for sharing in two forms, both built from the same row and the current script.
 * The text goes straight to shareText along with the toast service; the picture goes through
 * useAyahPicture, which supplies the busy flag, the start action and a card that has to be
 * rendered here beside the buttons.
 */
import { useCallback, useMemo } from 'react';

import { shareText } from '../../core/share_text';
import { useService } from '../../core/state/registry';
import { SHARE_BUTTON_STEP, ShareButton } from '../../core/ui/reader_parts';
import { useScript } from '../../core/ui/script';
import { Toast } from '../../core/ui/toast';
import { ayahCardContent } from './ayah_card_layout';
import { useAyahPicture } from './ayah_picture';
import { ayahShareText } from './surah_model';
import type { QuranRow } from './surah_records';

/** The ayah shared as text, and above it as a picture, standing `bottom` above the page's foot. */
export function AyahShareButtons({
  surah,
  number,
  row,
  bottom,
}: {
  surah: number;
  number: number;
  row: QuranRow;
  bottom: number;
}) {
  const toast = useService(Toast);
  const script = useScript();
  const onShare = useCallback(
    () => void shareText(ayahShareText(row, script), toast),
    [row, toast, script],
  );
  // The row's own number, as the shared text has it.
  const ayah = Number(row.ayah) || number;
  // The memo hands the hook the same content object until the ayah, row or script changes, so an
  // unrelated render does not look like a new card.
  const picture = useAyahPicture(
    useMemo(() => ayahCardContent(surah, ayah, row, script), [surah, ayah, row, script]),
  );
  return (
    <>
      <ShareButton testID="ayah-share" bottom={bottom} onPress={onShare} />
      <ShareButton
        testID="ayah-picture"
        picture
        busy={picture.making}
        bottom={bottom + SHARE_BUTTON_STEP}
        onPress={picture.start}
      />
      {picture.card}
    </>
  );
}

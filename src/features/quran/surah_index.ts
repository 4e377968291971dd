import { useCallback } from 'react';

import { useWhenTabShown } from '../../core/navigation/tab_shown';
import { Tab } from '../../core/navigation/routes';
import { useSelected } from '../../core/state/change_notifier';
import { useAfterFirstFrame } from '../../core/state/hooks';
import { useService } from '../../core/state/registry';
import { SurahModel } from './surah_model';

/**
 * The surah index as the Quran tab shows it: loaded after the first frame and
 * asked for again, when it failed, each time the page is shown anew.
 */
export function useSurahIndex() {
  // The index draws the list of surahs only: a surah's own load, which the same
  // model notifies, must not redraw it (the tap on a row starts one).
  const surahModel = useService(SurahModel);
  const surahs = useSelected(surahModel, (model) => model.surahs);
  const isLoading = useSelected(surahModel, (model) => model.isLoading);
  const failure = useSelected(surahModel, (model) => model.failure);

  useAfterFirstFrame(() => void surahModel.loadIndex());

  // A tab page stays open for the whole session: an index that failed to load is asked for
  // again whenever the page is shown anew.
  const reloadIfEmpty = useCallback(() => {
    if (!surahModel.isLoading && surahModel.surahs.length === 0) void surahModel.loadIndex();
  }, [surahModel]);
  // A tab page is hidden, not unfocused, when another tab is chosen: showing the
  // Quran tab again retries a failed load too.
  useWhenTabShown(Tab.Quran, reloadIfEmpty);

  const retry = useCallback(() => void surahModel.loadIndex(), [surahModel]);
  return { surahs, isLoading, failure, retry, reloadIfEmpty };
}

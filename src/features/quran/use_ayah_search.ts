import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { failureOf, type FailureKind } from '../../core/failure';
import { isOnline, platform } from '../../platform';
import type { SearchResult } from './ayah_search';
import { searchCoverage } from './search_source';
import type { SurahModel } from './surah_model';

/** Keystrokes closer than this make one request. */
export const SEARCH_DEBOUNCE_MS = 250;

/** Where the results shown came from, and why. */
export type SearchSource =
  | { from: 'site' }
  /** The device's own surahs: offline, or the site failed (`failure`), or it holds them all. */
  | { from: 'device'; failure?: FailureKind; surahsHeld: number };

export interface AyahSearch {
  /** The query the results answer (older than the field's while a request is on its way). */
  answered: string;
  result: SearchResult | undefined;
  source: SearchSource;
  pending: boolean;
  retry: () => void;
}

type SiteAnswer = { query: string; result: SearchResult } | { query: string; failure: FailureKind };

const kNothing: SearchResult = { hits: [], total: 0 };

/**
 * Search over the whole Quran: online the content site answers (one request per pause
 * in typing, and an answer to an older query never replaces a newer one); offline, or
 * when the site fails, the surahs the device holds answer at once, and the page says
 * how many those are. With every surah held the device answers and nothing is sent.
 */
export function useAyahSearch(model: SurahModel, query: string, limit: number): AyahSearch {
  const coverage = searchCoverage(model);
  const whole = coverage.surahsHeld === 114;
  const trimmed = query.trim();
  const [answer, setAnswer] = useState<SiteAnswer>();
  const [attempt, setAttempt] = useState(0);
  const ticket = useRef(0);
  const lastAnswer = useRef(answer);
  useEffect(() => {
    lastAnswer.current = answer;
  }, [answer]);

  useEffect(() => {
    const mine = ++ticket.current;
    if (whole || trimmed.length === 0) return;
    const timer = setTimeout(() => {
      model.searchOnline(trimmed, limit).then(
        (result) => {
          if (mine === ticket.current) setAnswer({ query: trimmed, result });
        },
        (error: unknown) => {
          if (mine === ticket.current)
            setAnswer({ query: trimmed, failure: failureOf(error).kind });
        },
      );
    }, SEARCH_DEBOUNCE_MS);
    return () => clearTimeout(timer);
  }, [model, trimmed, limit, whole, attempt]);

  // Answered from the device for want of a connection: asked again once it is back.
  useEffect(
    () =>
      platform().connectivity.onChange((state) => {
        const last = lastAnswer.current;
        if (isOnline(state) && last && 'failure' in last) setAttempt((n) => n + 1);
      }),
    [],
  );

  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  const failure = answer && 'failure' in answer ? answer.failure : undefined;
  // Offline the device answers every keystroke at once, while the site is asked again.
  const local = whole || failure !== undefined;
  const localResult = useMemo(
    () => (local ? coverage.index.search(trimmed, limit) : undefined),
    [local, coverage, trimmed, limit],
  );

  if (trimmed.length === 0) {
    return { answered: '', result: kNothing, source: { from: 'site' }, pending: false, retry };
  }
  if (local) {
    return {
      answered: trimmed,
      result: localResult,
      source: { from: 'device', failure, surahsHeld: coverage.surahsHeld },
      pending: false,
      retry,
    };
  }
  const site = answer && 'result' in answer ? answer : undefined;
  return {
    answered: site?.query ?? '',
    result: site?.result,
    source: { from: 'site' },
    pending: site?.query !== trimmed,
    retry,
  };
}

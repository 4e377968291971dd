import { ChangeNotifier } from '../../core/state/change_notifier';
import type { AudioPlayer } from '../../platform/audio';
import type { SalaatFile } from './content/formulas';
import { PRAYER_AUDIO } from './content/prayer_audio';
import {
  initAblutionData,
  initEndingData,
  initGhuslData,
  initRakaahData,
  initSahvData,
  initSalaatData,
  initTayammumData,
  type GuidePage,
  type WhatNextButton,
} from './content/prayer_guide';
import { GuideTab, SEQUENCE_TAB, SWIPED_TABS, TAB_TITLES, type SwipedTab } from './guide_tabs';
import { log } from '../../platform/log';

/** A formula plays at once, once, without the system's media notification. */
export const FORMULA_OPEN = { autoStart: true, loopMode: 'none', showNotification: false } as const;

function buildPages(): Record<SwipedTab, GuidePage[]> {
  return {
    [GuideTab.Ending]: initEndingData(),
    [GuideTab.Salaat]: initSalaatData(),
    [GuideTab.Rakaah]: initRakaahData(),
    [GuideTab.Ablution]: initAblutionData(),
    [GuideTab.Sahv]: initSahvData(),
    [GuideTab.Ghusl]: initGhuslData(),
    [GuideTab.Tayammum]: initTayammumData(),
  };
}

/**
 * What one opening of the guide shows: the tab, the page of each sequence, and whether the
 * sound of the guide's player was started here and still counts (`isCurrent`: while it does,
 * every play button shows pause).
 */
export class GuideModel extends ChangeNotifier {
  readonly pages = buildPages();
  private tab: GuideTab = GuideTab.Ablution;
  private readonly pageIndex = Object.fromEntries(SWIPED_TABS.map((tab) => [tab, 0])) as Record<
    SwipedTab,
    number
  >;
  private current = false;
  private player: AudioPlayer | null = null;

  get selected(): GuideTab {
    return this.tab;
  }

  get isCurrent(): boolean {
    return this.current;
  }

  pageOf(tab: SwipedTab): number {
    return this.pageIndex[tab];
  }

  select(tab: GuideTab): void {
    if (tab === this.tab) return;
    this.tab = tab;
    this.notifyListeners();
  }

  /** Every change of a sequence's page, whatever made it; a new prayer page is not the sound's. */
  setPage(tab: SwipedTab, page: number): void {
    if (this.pageIndex[tab] === page) return;
    this.pageIndex[tab] = page;
    if (tab === GuideTab.Salaat) this.current = false;
    this.notifyListeners();
  }

  /** Opens at a place given from outside (the address): a tab and its page, each checked. */
  openAt(tab: number, page: number): void {
    if (!Number.isInteger(tab) || tab < 0 || tab >= TAB_TITLES.length) return;
    this.select(tab as GuideTab);
    if (tab === GuideTab.WhatNext || !Number.isInteger(page)) return;
    const swiped = tab as SwipedTab;
    if (page >= 0 && page < this.pages[swiped].length) this.setPage(swiped, page);
  }

  /** A "what next" button: its tab, at its page, without animation. */
  choose(button: WhatNextButton): void {
    const tab = SEQUENCE_TAB[button.target];
    this.select(tab);
    this.setPage(tab, button.page);
  }

  /** Takes the screen's player; the returned function lets it go. */
  attach(player: AudioPlayer | null): () => void {
    this.player = player;
    // No redraw of its own: the buttons redraw because the playing flag falls as the file ends.
    const unsubscribe = player?.playlistAudioFinished.subscribe(() => {
      this.current = false;
    });
    return () => {
      unsubscribe?.();
      if (this.player === player) this.player = null;
    };
  }

  /**
   * A play button pressed: it pauses the sound started here when it was drawn as playing,
   * and otherwise opens its own file from the start.
   */
  pressPlay(audio: SalaatFile, drawnPlaying: boolean): void {
    if (drawnPlaying && this.current) {
      this.player
        ?.playOrPause()
        .catch((error: unknown) => log.debug('guide formula not paused', error));
      return;
    }
    this.player
      ?.open({ source: { kind: 'asset', module: PRAYER_AUDIO[audio] } }, FORMULA_OPEN)
      .catch((error: unknown) => log.debug('guide formula not opened', error));
    this.current = true;
    this.notifyListeners();
  }
}

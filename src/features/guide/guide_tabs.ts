import type { GuideSequence } from './content/prayer_guide';

/** The guide's five tabs, in bar order. */
export const GuideTab = { Ablution: 0, Salaat: 1, Rakaah: 2, WhatNext: 3, Ending: 4 } as const;
// A constant and its type of one name, as an enum has.
export type GuideTab = (typeof GuideTab)[keyof typeof GuideTab];

export const TAB_TITLES = [
  'Tahorat',
  'Namoz',
  '2-rakʼat',
  'Keyin nima qilish kerak',
  'Namozni tugatish',
];

/** The tabs that show a swiped sequence of pages. */
export type SwipedTab = Exclude<GuideTab, typeof GuideTab.WhatNext>;
export const SWIPED_TABS: SwipedTab[] = [
  GuideTab.Ablution,
  GuideTab.Salaat,
  GuideTab.Rakaah,
  GuideTab.Ending,
];

/** The name each sequence goes by in test ids. */
export const SEQUENCE_IDS: Record<SwipedTab, string> = {
  [GuideTab.Ablution]: 'ablution',
  [GuideTab.Salaat]: 'salaat',
  [GuideTab.Rakaah]: 'rakaah',
  [GuideTab.Ending]: 'ending',
};

export const SEQUENCE_TAB: Record<GuideSequence, SwipedTab> = {
  salaat: GuideTab.Salaat,
  rakaah: GuideTab.Rakaah,
  ending: GuideTab.Ending,
};

/** A sideways swipe shorter than this, or steeper than one in two, is not a change of tab. */
const TAB_SWIPE_MIN = 60;

/** The tab a sideways swipe over the content of `tab` leads to, or null when it leads nowhere. */
export function swipedTab(tab: GuideTab, dx: number, dy: number): GuideTab | null {
  if (Math.abs(dx) < TAB_SWIPE_MIN || Math.abs(dx) < 2 * Math.abs(dy)) return null;
  const next = tab + (dx < 0 ? 1 : -1);
  return next >= 0 && next < TAB_TITLES.length ? (next as GuideTab) : null;
}

import type { GuideSequence } from './content/prayer_guide';

/** The guide's tabs, in bar order. */
export const GuideTab = {
  Ablution: 0,
  Salaat: 1,
  Rakaah: 2,
  WhatNext: 3,
  Ending: 4,
  Sahv: 5,
  Ghusl: 6,
  Tayammum: 7,
} as const;
// A constant and its type of one name, as an enum has.
export type GuideTab = (typeof GuideTab)[keyof typeof GuideTab];

export const TAB_TITLES = [
  'Tahorat',
  'Namoz',
  '2-rakʼat',
  'Keyin nima qilish kerak',
  'Namozni tugatish',
  'Sajdai sahv',
  'G‘usl',
  'Tayammum',
];

/** The tabs that show a swiped sequence of pages. */
export type SwipedTab = Exclude<GuideTab, typeof GuideTab.WhatNext>;

/** The tab of each sequence. */
export const SEQUENCE_TAB: Record<GuideSequence, SwipedTab> = {
  ablution: GuideTab.Ablution,
  salaat: GuideTab.Salaat,
  rakaah: GuideTab.Rakaah,
  ending: GuideTab.Ending,
  sahv: GuideTab.Sahv,
  ghusl: GuideTab.Ghusl,
  tayammum: GuideTab.Tayammum,
};

/** The sequence of each swiped tab, by the name it goes by in test ids. */
export const SEQUENCE_IDS = Object.fromEntries(
  Object.entries(SEQUENCE_TAB).map(([sequence, tab]) => [tab, sequence]),
) as Record<SwipedTab, GuideSequence>;

export const SWIPED_TABS = Object.values(SEQUENCE_TAB).sort((a, b) => a - b);

/** A sideways swipe shorter than this, or steeper than one in two, is not a change of tab. */
const TAB_SWIPE_MIN = 60;

/** The tab a sideways swipe over the content of `tab` leads to, or null when it leads nowhere. */
export function swipedTab(tab: GuideTab, dx: number, dy: number): GuideTab | null {
  if (Math.abs(dx) < TAB_SWIPE_MIN || Math.abs(dx) < 2 * Math.abs(dy)) return null;
  const next = tab + (dx < 0 ? 1 : -1);
  return next >= 0 && next < TAB_TITLES.length ? (next as GuideTab) : null;
}

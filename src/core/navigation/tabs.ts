// Apart from the routes, so that the start-up screens' selected tab carries no address table.

/** The five pages of the tab frame, in bar order. */
export const Tab = { Names: 0, Schedule: 1, Lessons: 2, Quran: 3, Prayer: 4 } as const;
// A constant and its type of one name, as an enum has.
export type Tab = (typeof Tab)[keyof typeof Tab];

/** The tab shown when nothing else was chosen yet. */
export const FIRST_TAB: Tab = Tab.Lessons;

import { pageRoutes, type PageRoute } from './page_routes';
import { pageScreenCode } from './page_screens';
import { screenChunk, type ScreenChunk } from './screen_chunk';

export interface PageEntry {
  route: PageRoute;
  /** The page's screen; its code may come later than the app's. */
  chunk: ScreenChunk;
}

/** The pages opened over the tab frame, most used first; the navigator is built from it. */
export const pageTable: readonly PageEntry[] = pageRoutes.map((route) => ({
  route,
  chunk: screenChunk(pageScreenCode[route]),
}));

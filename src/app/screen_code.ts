import type { ComponentType } from 'react';

/** A screen as the navigator draws it: any route's props. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyScreen = ComponentType<any>;

/** How the app gets a screen's code: bundled with it, or fetched when asked for. */
export type ScreenCode =
  { readonly bundled: AnyScreen } | { readonly fetch: () => Promise<AnyScreen> };

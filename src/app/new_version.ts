/** What the page does when a new version of the app is ready: `apply` reloads the page into it. */
export type OnNewVersion = (apply: () => void) => void;

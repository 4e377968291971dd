/** The app's coming and going between the foreground and the background. */
export interface AppActivity {
  /**
   * Calls the listener each time the app comes back to the foreground (on the
   * web: the page is shown again); returns the unsubscribe.
   */
  onForeground(listener: () => void): () => void;
}

/** What the lesson feed's refresh takes, on phones (the pull) and on the web (a button). */
export interface PullRefreshProps {
  refreshing: boolean;
  onRefresh: () => void;
  size?: number;
}

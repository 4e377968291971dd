// React Native for Web leaves `announceForAccessibility` empty: a browser's screen reader
// speaks what changes inside a live region, so the page keeps one, out of sight.
let region: HTMLElement | null = null;
let pending: ReturnType<typeof setTimeout> | undefined;

/** The page's one polite live region; made at start-up, so it exists before its first message. */
export function liveRegion(): HTMLElement {
  if (region?.isConnected) return region;
  region = document.createElement('div');
  region.setAttribute('aria-live', 'polite');
  region.setAttribute('aria-atomic', 'true');
  region.dataset.testid = 'live-announcements';
  Object.assign(region.style, {
    // Fixed: out of the page's flow, it adds nothing to what scrolls.
    position: 'fixed',
    top: '0',
    left: '0',
    width: '1px',
    height: '1px',
    overflow: 'hidden',
    clipPath: 'inset(50%)',
    whiteSpace: 'nowrap',
  });
  document.body.appendChild(region);
  return region;
}

/** Has a running screen reader say `message` now, without moving its focus. */
export function announce(message: string): void {
  const target = liveRegion();
  // Emptied first, so the same message said twice in a row is spoken twice.
  target.textContent = '';
  clearTimeout(pending);
  pending = setTimeout(() => {
    target.textContent = message;
  }, 100);
}
